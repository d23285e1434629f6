import type { HttpHandler } from 'msw'
import { loginApiHandlers } from './loginApi'

export const handlers: HttpHandler[] = [...loginApiHandlers]
