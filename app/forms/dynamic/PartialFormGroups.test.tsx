import { fireEvent, screen } from '@testing-library/react-native';

import { instance } from '../../core/api/client';
import { signedInStore } from '../../core/api/testing/session';
import { type StandIn, startStandIn } from '../../core/api/testing/standIn';
import { getDynamicForm } from '../../files/api';
import { Input } from '../controls/Input';
import { MultiSelect } from '../controls/MultiSelect';
import { renderForm } from '../core/testing/renderForm';
import { allTypesSchema } from './fixtures/allTypesSchema';
import { formComponentTypes } from './formComponentTypes';
import { PartialFormGroups } from './PartialFormGroups';
import { phoneBookFormConfig, saveRequestFormConfig } from './schemas';
import { componentTypeNames, type FormSchema } from './types';

const navigation = { navigate: jest.fn() };

/**
 * Names come in tree order, so comparing the list also checks the order of the fields. The query
 * throws when no Input is drawn at all.
 */
const inputNames = () => screen.UNSAFE_getAllByType(Input).map((node) => node.props.name);

describe('PartialFormGroups', () => {
  it('draws inline groups in place, a heading only with showTitle, and the other groups as links', () => {
    renderForm(<PartialFormGroups groups={allTypesSchema} navigation={navigation} uid="k1" />);
    expect(screen.queryByText('اطلاعات اصلی')).toBeNull();
    // The index in the test id is the group's position in the whole schema, so the first heading
    // shown is number 1 here, not 0.
    expect(screen.getByTestId('forms.groups.1.title')).toHaveTextContent('مکان');
    expect(inputNames()).toEqual(['title', 'description', 'price']);
    expect(screen.getByLabelText('جزئیات ساختمان')).toBeTruthy();
    expect(screen.getByTestId('forms.partialForm.notepad')).toBeTruthy();
  });

  it('without a navigation object draws a linked group in place under its title', () => {
    renderForm(<PartialFormGroups groups={allTypesSchema} uid="k1" />);
    expect(screen.queryByTestId('partialFormButton')).toBeNull();
    expect(screen.getByText('جزئیات ساختمان')).toBeTruthy();
    // The last two names belong to the linked group: the same schema gave three inputs when a
    // navigation object was passed.
    expect(inputNames()).toEqual(['title', 'description', 'price', 'floor', 'owner_name']);
  });

  it('draws the groups again only for a new uid, and not when a field changes', () => {
    // The spy can stand in for the row's function because the freeze on the table is shallow. It
    // still calls the real normaliser, so the field is drawn as usual.
    const normalize = jest.spyOn(formComponentTypes.text, 'normalize');
    const first: FormSchema = [{ title: 'a', inline: true, components: [{ name: 'one', type: 'text' }] }];
    const second: FormSchema = [{ title: 'a', inline: true, components: [{ name: 'two', type: 'text' }] }];
    const view = renderForm(<PartialFormGroups groups={first} uid="k1" />);
    // The count after mounting is the baseline; what matters below is that typing adds nothing to
    // it.
    const drawn = normalize.mock.calls.length;

    fireEvent.changeText(screen.getByLabelText('one'), 'متن');
    // Shows that the typed text did reach the form, so an unchanged count cannot come from an
    // event that went nowhere.
    expect(view.form().values.one).toBe('متن');
    expect(normalize.mock.calls.length).toBe(drawn);

    // New groups under the old uid are ignored by the memo comparison, so the field is still
    // `one`; the same groups under `k2` replace it with `two`.
    view.redraw({}, <PartialFormGroups groups={second} uid="k1" />);
    expect(inputNames()).toEqual(['one']);
    view.redraw({}, <PartialFormGroups groups={second} uid="k2" />);
    expect(inputNames()).toEqual(['two']);
    // The table is shared by the whole module, so the real normaliser has to be put back for the
    // tests that follow.
    normalize.mockRestore();
  });
});

describe('the forms the application defines', () => {
  it('the contact form offers the contact types the server sent', () => {
    const types = [
      { slug: '1', title: 'مالک' },
      { slug: '2', title: 'همکار' },
    ];
    renderForm(<PartialFormGroups groups={phoneBookFormConfig(types)} />);
    expect(screen.UNSAFE_getAllByType(Input).map((n) => [n.props.name, n.props.title])).toEqual([
      ['name', 'نام و نام خانوادگی'],
      ['telephone', 'شماره تلفن'],
    ]);
    // Each server type is renamed on its way to the control: slug `1` becomes id `1`, its title
    // becomes the label, and the accessibility label is the field's name, the same for both
    // options.
    expect(screen.UNSAFE_getByType(MultiSelect).props).toMatchObject({
      name: 'userType',
      label: 'نوع مخاطب',
      options: [
        { id: '1', label: 'مالک', accessibilityLabel: 'userType' },
        { id: '2', label: 'همکار', accessibilityLabel: 'userType' },
      ],
    });
    expect(screen.queryByText('Basic Info')).toBeNull();
  });

  it('the contact form has no options before the types arrive', () => {
    renderForm(<PartialFormGroups groups={phoneBookFormConfig(undefined)} />);
    expect(screen.UNSAFE_getByType(MultiSelect).props.options).toEqual([]);
  });

  it('the saved-request form asks a name and a phone number on the number pad', () => {
    renderForm(<PartialFormGroups groups={saveRequestFormConfig} />);
    expect(screen.UNSAFE_getAllByType(Input).map((n) => [n.props.name, n.props.title, n.props.keyboardType])).toEqual([
      ['name', ' نام درخواست کننده', undefined],
      ['telephoneNumber', 'شماره تماس', 'number-pad'],
    ]);
  });
});

describe('the forms of the stand-in server', () => {
  let server: StandIn;
  // The optional call covers a server that failed to start and left the variable unset.
  afterEach(() => server?.close());

  it.each([
    ['car-sale', 'peugeot-206'],
    ['real-estate', 'apartment-sell'],
  ])('the %s form of %s holds every component type and draws them all', async (userType, slug) => {
    server = await startStandIn({ userType });
    // The URL is known once the server has started, and the request below goes through this shared
    // client, so the order of these lines matters.
    instance.defaults.baseURL = `${server.url}/api`;
    const store = signedInStore();
    await store.dispatch(getDynamicForm({ slug }));
    const slot = store.getState().data.GET_DYNAMIC_FORM as { groups: FormSchema; key: string };

    const types = new Set(slot.groups.flatMap((group) => group.components.map((c) => c.type)));
    // The set drops repeated types and sorting drops their order, so this fails both for a type
    // the form lacks and for one the table of names does not know.
    expect([...types].sort()).toEqual([...componentTypeNames].sort());

    renderForm(<PartialFormGroups groups={slot.groups} navigation={navigation} uid={slot.key} />, {}, store);
    // With a navigation object the other groups are drawn as links, so their field names are not
    // expected in the tree.
    const inlineNames = slot.groups
      .filter((group) => group.inline)
      .flatMap((group) => group.components.map((c) => c.name));
    // Controls of different kinds carry the name, and a wrapper may pass it on to an inner
    // element, hence at least one match rather than exactly one.
    for (const name of inlineNames) expect(screen.UNSAFE_queryAllByProps({ name }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('forms.partialForm.notepad')).toBeTruthy();
    expect(screen.getAllByTestId('partialFormButton').length).toBeGreaterThan(0);
  });
});
