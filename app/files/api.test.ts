import {
  createDynamicForm,
  deleteDynamicForm,
  editDynamicForm,
  getDynamicForm,
  getDynamicFormEdit,
  getPhoneBookFormUserTypes,
} from './api';

describe('file form requests', () => {
  const body = { title: 'x', images: [] };

  it.each([
    [
      'getDynamicForm',
      getDynamicForm({ slug: 'sedan' }),
      { auth: true, method: 'get', url: '/listings/form/sedan', types: 'GET_DYNAMIC_FORM' },
    ],
    [
      'getDynamicFormEdit',
      getDynamicFormEdit({ humanReadableId: 'F12' }),
      { auth: true, method: 'get', url: '/listings/F12/edit', types: 'GET_DYNAMIC_FORM_EDIT' },
    ],
    [
      'createDynamicForm',
      createDynamicForm(body),
      { auth: true, method: 'post', url: '/listings', types: 'POST_DYNAMIC_FORM', data: body },
    ],
    [
      'editDynamicForm',
      editDynamicForm(body, 'F12'),
      { auth: true, method: 'post', url: '/listings/F12', types: 'POST_DYNAMIC_FORM_EDIT', data: body },
    ],
    [
      'deleteDynamicForm',
      deleteDynamicForm('F12'),
      { auth: true, method: 'delete', url: '/listings/F12', types: 'Delete_DYNAMIC_FORM' },
    ],
    [
      'getPhoneBookFormUserTypes',
      getPhoneBookFormUserTypes(),
      { auth: true, method: 'get', url: 'phonebook/type', types: 'GET_PHONE_BOOK_TYPE' },
    ],
  ])('%s', (_name, descriptor, expected) => {
    expect(descriptor).toEqual(expected);
  });

  it('keeps an id or slug to one path segment', () => {
    expect(getDynamicForm({ slug: '../auth?x=1' }).url).toBe('/listings/form/..%2Fauth%3Fx%3D1');
    expect(getDynamicFormEdit({ humanReadableId: 'a/b' }).url).toBe('/listings/a%2Fb/edit');
    expect(() => deleteDynamicForm('..')).toThrow(TypeError);
    expect(() => getDynamicForm({ slug: '' })).toThrow(TypeError);
  });
});
