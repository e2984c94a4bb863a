'use strict';
/*
 * The agent's phone book, for any X-Ticket (401 without one):
 *   GET    /phonebook             { data } the contacts in the order they were added, searched by `q` in the name
 *                                 and the number; each { id, name, telephone, userType: [{ id, type }], pin }
 *   GET    /phonebook/type        { data } the contact types, each { slug, title }; a type's slug is its id as text
 *   POST   /phonebook/add         { name, telephone, userType: [type ids] } → { message }
 *   POST   /phonebook/edit/:id    { id, name, telephone, userType, pin } → { message }; the body's id must be the path's
 *   DELETE /phonebook/delete/:id  → { message }
 * A save without a type, with an unknown type or with a number that is not one is refused with field errors.
 * Contacts and types come from fixtures/phonebook/<edition>/phonebook.json; contacts there name their types by id.
 */
const fs = require('fs');
const path = require('path');

const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'phonebook');
const TELEPHONE = /^0[0-9]{10}$/;

function seed(state) {
  const { types, contacts } = JSON.parse(
    fs.readFileSync(path.join(FIXTURES, state.userType, 'phonebook.json'), 'utf8'),
  );
  state.phonebook = {
    types,
    contacts: contacts.map((contact) => ({ ...contact, userType: [...contact.userType] })),
    nextId: Math.max(0, ...contacts.map((contact) => contact.id)) + 1,
  };
}

function typeRecords(book, ids) {
  return ids.map((id) => {
    const type = book.types.find((t) => t.slug === String(id));
    return { id: Number(type.slug), type: type.title };
  });
}

/** The contact as the list sends it: its types as records. */
function publicContact(book, contact) {
  return { ...contact, userType: typeRecords(book, contact.userType) };
}

function listContacts(ctx) {
  const book = ctx.state.phonebook;
  const q = (ctx.query.get('q') || '').trim();
  const contacts = q
    ? book.contacts.filter((c) => String(c.name || '').includes(q) || String(c.telephone || '').includes(q))
    : book.contacts;
  return { json: { data: contacts.map((contact) => publicContact(book, contact)) } };
}

/** The saved fields of a body, or the field errors that refuse it. */
function validate(book, body) {
  const errors = [];
  const ids = Array.isArray(body.userType) ? body.userType.map(String) : [];
  if (ids.length === 0) errors.push({ source: 'userType', reason: 'نوع مخاطب را انتخاب کنید' });
  else if (!ids.every((id) => book.types.some((t) => t.slug === id))) {
    errors.push({ source: 'userType', reason: 'نوع مخاطب نامعتبر است' });
  }
  const telephone = typeof body.telephone === 'string' ? body.telephone.trim() : '';
  if (telephone !== '' && !TELEPHONE.test(telephone)) {
    errors.push({ source: 'telephone', reason: 'شماره تلفن را با ۱۱ رقم وارد کنید' });
  }
  if (errors.length) return { errors };
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  return { fields: { name, telephone, userType: ids.map(Number) } };
}

function body(ctx) {
  return ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
}

function addContact(ctx) {
  const book = ctx.state.phonebook;
  const { errors, fields } = validate(book, body(ctx));
  if (errors) return { status: 400, json: { errors } };
  book.contacts.push({ id: book.nextId, ...fields, pin: false });
  book.nextId += 1;
  return { json: { message: 'مخاطب با موفقیت ذخیره شد' } };
}

const noContact = { status: 404, json: { error: 'مخاطب مورد نظر پیدا نشد' } };

function findContact(book, id) {
  return book.contacts.find((contact) => String(contact.id) === String(id));
}

function editContact(ctx) {
  const book = ctx.state.phonebook;
  const contact = findContact(book, ctx.params.id);
  if (!contact) return noContact;
  const sent = body(ctx);
  if (sent.id !== undefined && String(sent.id) !== String(contact.id)) {
    return { status: 400, json: { error: 'شناسه مخاطب با نشانی درخواست یکی نیست' } };
  }
  const { errors, fields } = validate(book, sent);
  if (errors) return { status: 400, json: { errors } };
  Object.assign(contact, fields, { pin: sent.pin === true });
  return { json: { message: 'تغییرات مخاطب ذخیره شد' } };
}

function deleteContact(ctx) {
  const book = ctx.state.phonebook;
  const contact = findContact(book, ctx.params.id);
  if (!contact) return noContact;
  book.contacts.splice(book.contacts.indexOf(contact), 1);
  return { json: { message: 'مخاطب حذف شد' } };
}

function register({ api }) {
  api.get('/phonebook', withTicket(listContacts));
  api.get(
    '/phonebook/type',
    withTicket((ctx) => ({ json: { data: ctx.state.phonebook.types } })),
  );
  api.post('/phonebook/add', withTicket(addContact));
  api.post('/phonebook/edit/:id', withTicket(editContact));
  api.delete('/phonebook/delete/:id', withTicket(deleteContact));
}

module.exports = { seed, register };
