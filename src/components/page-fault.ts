/**
 * Whether an error Vue reports happened while a page was being drawn: in a component's setup or
 * render. Development builds name the step, production builds give a reference address ending in
 * its code (0 setup, 1 render); errors of event handlers, hooks and watchers leave the page drawn.
 */
export function isDrawingError(info: string): boolean {
  return info === 'setup function' || info === 'render function' || /#runtime-[01]$/.test(info)
}
