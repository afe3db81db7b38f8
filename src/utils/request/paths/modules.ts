/** Module prefixes, `/mmodule/<module>/ajax`. */
export const modules = {
  jialan: '/mmodule/com.velkor.jialan/ajax',
  roamkit3: '/mmodule/com.velkor.roamkit3/ajax',
  tickets4: '/mmodule/com.tessam.tickets4/ajax',
  qa: '/mmodule/com.velkor.activity.qa/ajax',
} as const
