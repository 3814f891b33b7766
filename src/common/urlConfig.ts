import { settings } from '@/config/settings'

/** The service's addresses, fixed for the life of the app. */
export const urlConfig = {
  ROOTPATH: settings.serviceRoot,
  APIPATH: settings.serviceRoot + 'api/',
  APIHOST: settings.serviceRoot + 'app?r=',
  H5PATH: settings.serviceRoot + 'h5/',
  WEBSOCKET: settings.mainSocketHost + '/wss:7272',
  WEBSOCKET2: settings.socketHost + '/websocket',
} as const

export type UrlKey = keyof typeof urlConfig

/** The main host's API root, where a few actions always go. */
export const MAIN_API_ROOT = settings.mainApiRoot
