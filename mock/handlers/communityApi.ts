import { route } from '../route'
import { db } from '../db'
import { uploadReply } from '../data/register'

export const communityApiHandlers = [route('post', '/file/uploadFile', ({ body }) => uploadReply(db.register, body))]
