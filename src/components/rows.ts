/** The row pieces of the account pages: the card that holds the rows, and one labelled row. */
export { default as InfoRow } from './info-row.vue'
export { default as RowCard } from './row-card.vue'
