import type { HttpHandler } from 'msw'
import { loginApiHandlers } from './loginApi'
import { confirmingOrderApiHandlers } from './confirmingOrderApi'

export const handlers: HttpHandler[] = [...loginApiHandlers, ...confirmingOrderApiHandlers]
