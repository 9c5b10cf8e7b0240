export { showDialog, type DialogButton, type DialogRequest } from '../../lib/dialogQueue';
export { showActionError } from './actionError';
export { DialogHost } from './DialogHost';
