/**
 * The file, customer-request, phone-book and picker screens, which the browser build loads as one chunk the first
 * time one of them is drawn.
 */
export { FileRequest } from '../../../files/FileRequest';
export { FileRequestDetail } from '../../../files/FileRequestDetail';
export { NoteBook } from '../../../files/NoteBook';
export { PhoneBook } from '../../../files/PhoneBook';
export { PhoneBookForm } from '../../../files/PhoneBookForm';
export { PostFileInlineForm } from '../../../files/PostFileInlineForm';
export { PostFilePartialForm } from '../../../files/PostFilePartialForm';
export { PostFileRequest } from '../../../files/PostFileRequest';
export { FilterScreen } from '../../../forms/filter/FilterScreen';
export { Category } from '../../../forms/picker/Category';
