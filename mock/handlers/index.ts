import type { HttpHandler } from 'msw'
import { loginApiHandlers } from './loginApi'
import { communityApiHandlers } from './communityApi'

export const handlers: HttpHandler[] = [...loginApiHandlers, ...communityApiHandlers]
