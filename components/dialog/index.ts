export { showDialog, type DialogButton, type DialogRequest } from './dialogQueue';
export { showActionError } from './actionError';
export { DialogHost } from './DialogHost';
