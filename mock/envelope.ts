// Replies as the care platform's server sends them.
export const SUCCESS = 'Msg.Success.C001'

export function ok<T>(data: T, message = '操作成功') {
  return { status: 0, code: SUCCESS, message, data }
}

export function fail(message: string, code = 'Msg.Error.C001', status = 1) {
  return { status, code, message, data: null }
}
