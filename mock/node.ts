import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The mock care platform for unit and component tests. */
export const server = setupServer(...handlers)
