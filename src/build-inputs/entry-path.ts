// Imports nothing: the build reads it too (see README.md in this folder).

/** The entry page: the home tab, where the app starts and where relaunching returns. */
export const ENTRY_PATH = '/pages/index/index'
