/**
 * Draws the shells' splash screens and launcher icons from the museum's emblem
 * (`public/static/1_6.png`) on the page colour, at the sizes the generated projects already hold.
 * Run after `npx cap add`: `npx tsx scripts/shell-pictures.ts`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import sharp from 'sharp'
import { root } from './build-app'

const EMBLEM = path.join(root, 'public/static/1_6.png')
const PAGE = '#fff9ed'

/** The emblem at `share` of the picture's shorter side, centred on `background` (transparent when null). */
async function draw(file: string, share: number, background: string | null) {
  const { width = 0, height = 0 } = await sharp(readFileSync(file)).metadata()
  const side = Math.round(Math.min(width, height) * share)
  const emblem = await sharp(EMBLEM).resize(side, side).png().toBuffer()
  const canvas = sharp({
    create: { width, height, channels: 4, background: background ?? { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([{ input: emblem, gravity: 'centre' }])
  const out = background ? canvas.flatten({ background }) : canvas
  writeFileSync(file, await out.png().toBuffer())
}

const res = path.join(root, 'android/app/src/main/res')
for (const dir of readdirSync(res)) {
  const at = (name: string) => path.join(res, dir, name)
  if (dir.startsWith('drawable')) {
    if (readdirSync(path.join(res, dir)).includes('splash.png')) await draw(at('splash.png'), 0.28, PAGE)
  } else if (dir.startsWith('mipmap-') && !dir.includes('anydpi')) {
    await draw(at('ic_launcher.png'), 1, PAGE)
    await draw(at('ic_launcher_round.png'), 1, null)
    // The adaptive icon shows the middle two thirds of its foreground.
    await draw(at('ic_launcher_foreground.png'), 0.6, null)
  }
}
writeFileSync(
  path.join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${PAGE.toUpperCase()}</color>\n</resources>\n`,
)

const assets = path.join(root, 'ios/App/App/Assets.xcassets')
for (const name of readdirSync(path.join(assets, 'Splash.imageset')).filter((n) => n.endsWith('.png'))) {
  await draw(path.join(assets, 'Splash.imageset', name), 0.2, PAGE)
}
// App Store icons have no transparency.
await draw(path.join(assets, 'AppIcon.appiconset/AppIcon-512@2x.png'), 0.92, PAGE)
