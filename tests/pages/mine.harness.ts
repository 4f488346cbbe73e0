export { envelope, memory, modals, openPage, reply, sentTo, settle, toasts, top } from '../support'
