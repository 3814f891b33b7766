/** The app's static configuration: name, version, entry page and window defaults. */
export const appConfig = {
  name: 'Quorvane',
  versionName: '1.0.0.95',
  versionCode: 195,
  entryPage: '/pages/index/index',
  defaultTitle: 'Dremlock',
  defaultTitleColor: '#ffffff',
  windowBackground: '#F2F2F2',
  /** Requests, sockets, uploads and downloads each time out after this long. */
  networkTimeout: 60000,
  statusBar: { style: 'light', background: '#000000' },
  safeArea: { background: '#FFFFFF' },
} as const
