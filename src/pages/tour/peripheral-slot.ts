/**
 * The app-wide slot of the tour's peripheral server: each load of the tour page puts its new
 * server here, replacing the one held before; the slot outlives the page.
 */
export const peripheralSlot: { server: { serverId: string } | null } = { server: null }
