// Temporary: the facades are completed by their own change.
import { http, type Envelope } from '@/common/http.interceptor'

async function unwrap<T>(p: Promise<{ data: unknown }>): Promise<Envelope<T> | false> {
  const { status, ...rest } = (await p).data as Envelope<T> & { status: number }
  void status
  return rest
}

export const api = {
  loginApi: {
    getJavaVersion: (): Promise<Envelope<string> | false> => unwrap(http.get('/version')),
    getHospital: (): Promise<Envelope<unknown> | false> => unwrap(http.post('/getHospital')),
    queryDoctorByOrgCode: (orgCode: string): Promise<Envelope<unknown> | false> =>
      unwrap(http.get(`/stdHealthServicer/queryDoctorByOrgCode/${encodeURIComponent(orgCode)}`)),
    onRegisterNew: (body: unknown): Promise<Envelope<unknown> | false> => unwrap(http.post('/registerNew', body)),
  },
  communityApi: {
    uploadFile: (file: Blob): Promise<Envelope<unknown> | false> => {
      const form = new FormData()
      form.append('file', file)
      return unwrap(http.post('/file/uploadFile', form))
    },
  },
}

export function installApi(): void {}
