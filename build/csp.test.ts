import { describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { contentSecurityPolicy } from './csp'

const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1) ?? []

describe('the survey service in the Content-Security-Policy', () => {
  it('the museum build may reach the development server and the platform host, besides its own origin', () => {
    const connect = directive(contentSecurityPolicy('museum'), 'connect-src')
    expect(connect).toEqual(expect.arrayContaining(["'self'", new URL(museumSettings.surveyDevServer).origin, `http://${museumSettings.surveyPlatformHost}`]))
  })

  it('the stand-in build reaches only the origin that serves it', () => {
    expect(directive(contentSecurityPolicy('standin'), 'connect-src')).toEqual(["'self'"])
  })
})
