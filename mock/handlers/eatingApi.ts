/*
 * Keeps the patient's meal photo records in db.eatRecords: one route appends a record, the other
 * pages through them, latest insert first.
 */
import { route } from '../route'
import { fail, ok } from '../envelope'
import { db, nextId } from '../db'
import { page, rec, str } from './util'
import { eatingFileHandlers } from '../data/eating'

export const eatingApiHandlers = [
  route('post', '/userDietRecord/getDietRecordByPage', ({ body }) => ok(page([...db.eatRecords].reverse(), body))),
  route('post', '/userDietRecord/insertDietRecord', ({ body }) => {
    const b = rec(body)
    const files = Array.isArray(b.filehashlist) ? b.filehashlist.map(str) : []
    if (!files.length) return fail('请先上传照片')
    // Appending keeps insertion order, so the page route reverses a copy and leaves the stored
    // array as it is.
    db.eatRecords.push({
      id: nextId(),
      recordDate: str(b.recordDate),
      filehashlist: files,
      blobhashslist: Array.isArray(b.blobhashslist) ? b.blobhashslist.map(str) : [],
      commentPoint: 0,
      commentTest: '',
    })
    return ok(null, '上传成功')
  }),
  ...eatingFileHandlers,
]
