import { describe, expect, it } from 'vitest'
import { findMember, isAncestor, parseApi } from './android-api'

// The shapes the published declarations use: nested modules, @since comments (one line or a
// block), a constructor that spans lines, literal constants, globalAndroid names, null unions.
const DECLARATIONS = `
declare module android {
	export module app {
		export class Activity extends android.view.ContextThemeWrapper {
			public static class: java.lang.Class<android.app.Activity>;
			public static RESULT_OK: -1;
			/** @since 34 */
			public registerScreenCaptureCallback(executor: java.util.concurrent.Executor, callback: android.app.Activity.ScreenCaptureCallback): void;
			public getIntent(): android.content.Intent | null;
		}
		export module Activity {
			/** @since 34 */
			export class ScreenCaptureCallback extends java.lang.Object {
				/**
				 * Constructs a new instance of the interface with the provided implementation.
				 */
				public constructor(implementation: {
					onScreenCaptured(): void;
				});
				public constructor();
				public onScreenCaptured(): void;
			}
		}
	}
}
declare module android {
	export module view {
		export class ContextThemeWrapper extends android.content.Context {
		}
	}
	export module content {
		export abstract class Context extends java.lang.Object {
			public static BLUETOOTH_SERVICE: "bluetooth";
			public getString(resId: number): string;
			public getSystemService(name: string): any;
		}
	}
	export module util {
		export class Base64 extends java.lang.Object {
			public static decode(str: string, flags: number): androidNative.Array<number>;
		}
	}
}
declare module androidx {
	export module core {
		export module app {
			export class ActivityCompat extends java.lang.Object {
				public static requestPermissions(param0: globalAndroid.app.Activity, param1: androidNative.Array<string>, param2: number): void;
			}
		}
	}
}
`

describe('the Android API declarations', () => {
  const api = parseApi(DECLARATIONS)

  it('finds members where they are declared or inherited, with the level they came in', () => {
    const cases: [string, Parameters<typeof findMember>[2], number | null][] = [
      ['android.app.Activity', { kind: 'method', name: 'registerScreenCaptureCallback', params: ['java.util.concurrent.Executor', 'android.app.Activity.ScreenCaptureCallback'], type: 'void' }, 34],
      ['android.app.Activity', { kind: 'method', name: 'getIntent', params: [], type: 'android.content.Intent' }, 0],
      ['android.app.Activity', { kind: 'method', name: 'getString', params: ['int'], type: 'java.lang.String' }, 0], // from Context
      ['android.app.Activity', { kind: 'method', name: 'getSystemService', params: ['java.lang.String'], type: 'java.lang.Object' }, 0],
      ['android.app.Activity.ScreenCaptureCallback', { kind: 'method', name: 'onScreenCaptured', params: [], type: 'void' }, 34], // the class's level
      ['android.app.Activity.ScreenCaptureCallback', { kind: 'ctor', name: '<init>', params: [] }, 34],
      ['android.util.Base64', { kind: 'method', name: 'decode', params: ['java.lang.String', 'int'], type: 'byte[]' }, 0],
      ['androidx.core.app.ActivityCompat', { kind: 'method', name: 'requestPermissions', params: ['android.app.Activity', 'java.lang.String[]', 'int'], type: 'void' }, 0],
      // misspelt, wrong parameters, wrong return type
      ['android.app.Activity', { kind: 'method', name: 'registerScreenCaptureCallbak', params: ['java.util.concurrent.Executor', 'android.app.Activity.ScreenCaptureCallback'], type: 'void' }, null],
      ['android.util.Base64', { kind: 'method', name: 'decode', params: ['byte[]', 'int'], type: 'byte[]' }, null],
      ['android.util.Base64', { kind: 'method', name: 'decode', params: ['java.lang.String', 'int'], type: 'java.lang.String' }, null],
      ['android.app.Activity', { kind: 'ctor', name: '<init>', params: ['int'] }, null],
    ]
    for (const [owner, member, since] of cases) {
      expect(findMember(api, owner, member)?.since ?? null, `${owner}.${member.name}`).toBe(since)
    }
  })

  it('reads constants as written and knows the ancestry', () => {
    expect(findMember(api, 'android.app.Activity', { kind: 'field', name: 'RESULT_OK' })?.member?.value).toBe('-1')
    expect(findMember(api, 'android.app.Activity', { kind: 'field', name: 'BLUETOOTH_SERVICE' })?.member?.value).toBe('"bluetooth"')
    expect(isAncestor(api, 'android.app.Activity', 'android.content.Context')).toBe(true)
    expect(isAncestor(api, 'android.content.Context', 'android.app.Activity')).toBe(false)
  })
})
