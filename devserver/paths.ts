/** The stand-in answers exactly the app's table of paths. */
export { modules, paths } from '../src/utils/request/paths'
