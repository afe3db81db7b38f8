/** The AR interaction page of the museum's own web pages (home page and service tab). */
export const interactAddress = (serverBaseUrl: string, webAppPath: string): string =>
  `${serverBaseUrl}${webAppPath}pages/interact/index?debug`
