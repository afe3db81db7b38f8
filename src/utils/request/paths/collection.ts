import { modules } from './modules.ts'

const RK = modules.roamkit3

/** The collection: its classes, objects and an object's page. */
export const paths = {
  collectionClassList: `${RK}/collectionugi/collectionClassList`,
  collectionList: `${RK}/collectionugi/collectionList`,
  collectionDetail: `${RK}/collectionugi/collectionDetail`,
} as const
