/** The project.pbxproj grammar of the `xcode` package (it ships no types). */
declare module 'xcode/lib/parser/pbxproj.js' {
  const parser: { parse(text: string): unknown }
  export default parser
}
