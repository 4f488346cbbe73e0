export { envelope, flush, held, inPage, memory, mountInPage, pageContext, queries, reply, toasts } from '../support'
