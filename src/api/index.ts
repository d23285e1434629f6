// Temporary: the facades are completed by their own change.
import { http, type Envelope } from '@/common/http.interceptor'

export const api = {
  loginApi: {
    async getJavaVersion(): Promise<Envelope<string> | false> {
      const { status, ...rest } = (await http.get('/version')).data as Envelope<string> & { status: number }
      void status
      return rest
    },
  },
}

export function installApi(): void {}
