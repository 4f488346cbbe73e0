export { flush, memory, signIn } from '../support'
