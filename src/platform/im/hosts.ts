// Where the IM SDK of package.json (3.6.6, as its shipped code connects from a browser on the
// China site) and its upload plug-in reach, and where the service keeps the files of messages.
// The production build's Content-Security-Policy is made from this list: a new SDK version is
// checked against its code and changes this list only.

/** The socket: its first host carries the app number, its web backup a random number. */
const SOCKET = [
  'wss://*.my-imcloud.com',
  'wss://wss.im.qcloud.com',
  'wss://wssv6.im.qcloud.com',
  'wss://*.my-cpaas.com',
  'wss://wss.im.tencent.cn',
  'wss://162.14.13.203',
]

/** Its error texts, its statistics and its network check (against the socket hosts by https). */
const SERVICE = [
  'https://web.sdk.qcloud.com',
  'https://web.sdk.cloud.tencent.cn',
  'https://web.sdk.tencent.cn',
  'https://events.im.qcloud.com',
  'https://boce-cdn.my-imcloud.com',
  'https://wss.im.qcloud.com',
  'https://wssv6.im.qcloud.com',
  'https://wss.im.tencent.cn',
]

/** Uploads of the plug-in and the files, pictures, voices and films of messages. */
const FILES = [
  'https://cos.ap-shanghai.myqcloud.com',
  'https://cos.ap-guangzhou.myqcloud.com',
  'https://cos.ap-shanghai.tencentcos.cn',
  'https://*.imrich.qcloud.com',
  'https://*.rich.my-imcloud.com',
  'https://file.im.qcloud.com',
  'https://down.im.qcloud.com',
]

/** Every host, as the setting `VITE_IM_HOSTS` writes them (its default). */
export const IM_HOSTS: readonly string[] = [...SOCKET, ...SERVICE, ...FILES]
