// The slot-request inbox under its second address.
export { default } from '../slot-requests';
