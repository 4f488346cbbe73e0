export { flush, listHandle, memory, signIn } from '../support'
