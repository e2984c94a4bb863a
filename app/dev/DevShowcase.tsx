/*
 * Renders one scrolling page on which the app's shared interface pieces can be seen and tried side
 * by side. Each group sits in a titled section whose test id starts with the page's own prefix,
 * and keeps what state it needs to itself, so groups do not affect one another. The forms differ
 * in where their values go: one posts them as a request, one only collects picks made on other
 * screens, and one shows its value in a snackbar. Picker screens receive this page's route as
 * their origin, so that they come back here.
 */
import { type ReactNode, Suspense, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { drawingCatalog, drawingNames } from '../assets/svgCodes/catalog';
import { buildConfig } from '../core/config';
import { navigationService } from '../core/navigationService';
import type { RequestDescriptor } from '../core/requestTypes';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { CheckBox } from '../forms/controls/CheckBox';
import { CodeInput } from '../forms/controls/CodeInput';
import { Input } from '../forms/controls/Input';
import { MultiSelect } from '../forms/controls/MultiSelect';
import { OpenSelectWithField } from '../forms/controls/OpenSelectWithField';
import { Radio } from '../forms/controls/Radio';
import { Search } from '../forms/controls/Search';
import type { SelectOption } from '../forms/controls/SelectChooser';
import { SingleSelect } from '../forms/controls/SingleSelect';
import { Switch } from '../forms/controls/Switch';
import { Form, type FormValues, SubmitButton } from '../forms/core';
import { CategoryLink } from '../forms/links/CategoryLink';
import { WorkingArea } from '../forms/links/WorkingArea';
import { DEV_SHOWCASE_ROUTE } from '../shell/navigation/routeTree';
import { BaseBadge } from '../ui/components/BaseBadge';
import { BumpStatus } from '../ui/components/BumpStatus';
import { Button } from '../ui/components/Button';
import { HamburgerMenu } from '../ui/components/HamburgerMenu';
import { Header } from '../ui/components/Header';
import { HeaderBack } from '../ui/components/HeaderBack';
import { Image } from '../ui/components/Image';
import { imageStatuses, LabeledImage } from '../ui/components/LabeledImage';
import { SelectToggle } from '../ui/components/SelectToggle';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { iconFontConfig } from '../ui/icons/iconFontConfig';
import { showSnackBar } from '../ui/snackbar';
import { colors, variables } from '../ui/theme';

/** Where the showcase form posts: the stand-in's echo, which a test makes answer with field errors. */
export const SHOWCASE_SUBMIT_URL = '/echo/showcase';

/** The request the showcase form sends with its values. */
export function postShowcaseForm(values: FormValues): RequestDescriptor {
  // Only describes the request and sends nothing itself. ShowcaseForm hands this function to Form
  // as onSubmit, and the form's values become the body unchanged.
  return { method: 'post', url: SHOWCASE_SUBMIT_URL, data: values };
}

/**
 * One press of the snackbar button passes both messages to showSnackBar in this order with no wait
 * between them, which shows how a second message is handled while the first is still new.
 */
export const SNACKBAR_MESSAGES = Object.freeze(['پیام اول', 'پیام دوم'] as const);

/**
 * Joined once, when the module loads. The slash is added here, so the path has a single slash at
 * the join only if BASE_URL does not end with one.
 */
const PHOTO = `${buildConfig.BASE_URL}/listing-photos/front-1.png`;
/**
 * The path has to stay a literal: the React Native bundler finds image assets by reading require
 * calls at build time, and a computed path would not be resolved.
 */
const PLACEHOLDER = require('../assets/images/placeholder.png');

/**
 * Shared by the single and the multiple select, so both can be compared on the same choices. Being
 * at module level, it is the same list on every render. The freeze covers the list itself, not the
 * option objects inside it.
 */
const OPTIONS: readonly SelectOption[] = Object.freeze([
  { id: 'one', label: 'گزینه یک' },
  { id: 'two', label: 'گزینه دو' },
  { id: 'three', label: 'گزینه سه' },
]);

/**
 * Keys are field names of ShowcaseForm, so renaming a field there means renaming its key here.
 * Fields such as agree, single and multi have no entry and start without a value from this object.
 */
const INITIAL_VALUES: FormValues = Object.freeze({ title: '', price: '', location: '301' });

// The picker returns here rather than to the file form, the pickers' usual caller.
const PICKER_PARAMS = Object.freeze({ originRouteName: DEV_SHOWCASE_ROUTE });
/**
 * Used by WorkingArea alone. It opens the same Location route as the single location link, and
 * multiSelect is what tells the two visits apart.
 */
const AREA_PARAMS = Object.freeze({ originRouteName: DEV_SHOWCASE_ROUTE, multiSelect: true });

/**
 * The bottom padding of the content overrides the general gutter on that side, leaving room below
 * the last section. Drawings are capped at 180 by 180 and clipped, so a large one cannot push the
 * rest of the grid away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  content: { padding: variables.gutter, paddingBottom: 80 },
  section: { marginBottom: variables.gutter * 2 },
  heading: { fontSize: 16, marginBottom: variables.gutter, color: colors.lightBlack },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center' },
  cell: { margin: 4, alignItems: 'center' },
  caption: { fontSize: 10, color: colors.gray },
  button: { height: 48, marginBottom: variables.gutter },
  drawing: { maxWidth: 180, maxHeight: 180, overflow: 'hidden', margin: 4 },
});

/**
 * The id is only the section's part of the test id: "form" gives "dev.showcase.form". The pieces
 * inside write the full prefix themselves, so changing an id here does not rename theirs.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`dev.showcase.${id}`}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Driven by the catalog's list of names, so a drawing added there appears here without an edit.
 * Each one has its own Suspense boundary: a drawing that is still loading shows a spinner in its
 * own cell while the others stay visible.
 */
function Drawings() {
  return (
    <View style={styles.grid}>
      {drawingNames.map((name) => {
        // The capital letter matters: JSX takes a lowercase tag as the name of a built-in element,
        // not as a variable holding a component.
        const Drawing = drawingCatalog[name];
        return (
          <View key={name} style={styles.drawing} testID={`dev.showcase.drawings.${name}`}>
            <Suspense fallback={<Spinner />}>
              <Drawing />
            </Suspense>
            <Text style={styles.caption}>{name}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The glyph's css name serves as list key, test id, icon name and caption at once, so it has to be
 * unique within the font config. New glyphs show up here by themselves.
 */
function Icons() {
  return (
    <View style={styles.grid}>
      {iconFontConfig.glyphs.map((glyph) => (
        <View key={glyph.css} style={styles.cell} testID={`dev.showcase.icons.${glyph.css}`}>
          <Icon name={glyph.css} size={24} color={colors.lightBlack} />
          <Text style={styles.caption}>{glyph.css}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One button for each look or state, with fixed props. None is given an onPress, so this section
 * shows appearance only; the snackbar section has a button that acts.
 */
function Buttons() {
  return (
    <View>
      <Button primary label="اصلی" style={styles.button} testID="dev.showcase.buttons.primary" />
      <Button secondary label="ثانویه" style={styles.button} testID="dev.showcase.buttons.secondary" />
      <Button passive label="غیرفعال" style={styles.button} testID="dev.showcase.buttons.passive" />
      <Button primary small label="کوچک" style={styles.button} testID="dev.showcase.buttons.small" />
      <Button
        secondary
        label="با آیکن"
        iconName="edit"
        iconColor={colors.primary}
        style={styles.button}
        testID="dev.showcase.buttons.icon"
      />
      <Button primary loading label="در حال ارسال" style={styles.button} testID="dev.showcase.buttons.loading" />
      <Button primary disabled label="بسته" style={styles.button} testID="dev.showcase.buttons.disabled" />
    </View>
  );
}

/**
 * The first image has a server address and the loader flag, while the second has no address and so
 * only its placeholder to show. The labelled images get a constant status, which keeps the
 * uploading and error looks on screen with no upload running.
 */
function Images() {
  return (
    <View style={styles.grid}>
      <View style={styles.cell} testID="dev.showcase.images.loading">
        <Image width={85} height={85} serverURL={PHOTO} loader placeholder={PLACEHOLDER} />
      </View>
      <View style={styles.cell} testID="dev.showcase.images.placeholder">
        <Image width={85} height={85} placeholder={PLACEHOLDER} />
      </View>
      <LabeledImage
        status={imageStatuses.UPLOADING}
        serverURL={PHOTO}
        label="در حال بارگذاری"
        testID="dev.showcase.images.uploading"
      />
      <LabeledImage status={imageStatuses.ERROR} serverURL={PHOTO} label="خطا" testID="dev.showcase.images.error" />
    </View>
  );
}

/**
 * SelectToggle is given its value from here and reports presses back, so without this state it
 * would never change. The updater form flips the latest value: two quick presses go from false to
 * true and back to false, even if no render happens in between.
 */
function Badges() {
  const [toggled, setToggled] = useState(false);
  return (
    <View>
      <BumpStatus bumpStatus="vitrine-24" showBumpIcon />
      <BumpStatus bumpStatus="vitrine-48" />
      <SelectToggle
        value={toggled}
        label="انتخاب"
        onPress={() => setToggled((on) => !on)}
        testID="dev.showcase.badges.toggle"
      />
      <View style={styles.grid}>
        <BaseBadge title="نشان" testID="dev.showcase.badges.base" />
        <BaseBadge title="با آیکن" icon="check" testID="dev.showcase.badges.icon" />
      </View>
    </View>
  );
}

/** The form that posts to the stand-in and shows the answer's field errors under its fields. */
function ShowcaseForm() {
  // The location field opens its picker through its own onPress instead of a link component. It
  // passes along the field's name, the form token handed to the handler and this page as origin;
  // the name in the params must stay equal to the name prop, as nothing ties the two together.
  return (
    <Form
      initialValues={INITIAL_VALUES}
      onSubmit={postShowcaseForm}
      onSuccess={() => showSnackBar({ message: 'فرم ارسال شد' })}
    >
      <View>
        <Input name="title" label="عنوان" testID="dev.showcase.form.title" />
        <Input name="price" type="number" thousandSeparator label="قیمت" testID="dev.showcase.form.price" />
        <CheckBox name="agree" label="موافقم" testID="dev.showcase.form.agree" />
        <Switch name="urgent" label="فوری" testID="dev.showcase.form.urgent" />
        <Radio name="exchange" label="معاوضه" testID="dev.showcase.form.exchange" />
        <SingleSelect name="single" label="تک‌انتخابی" options={OPTIONS} testID="dev.showcase.form.single" />
        <MultiSelect name="multi" label="چندانتخابی" options={OPTIONS} testID="dev.showcase.form.multi" />
        <OpenSelectWithField
          name="location"
          label="منطقه"
          placeholder="انتخاب منطقه"
          testID="dev.showcase.form.location"
          onPress={({ formToken }) =>
            navigationService.navigate(routeNames.Location, { name: 'location', formToken, ...PICKER_PARAMS })
          }
        />
        <SubmitButton primary label="ارسال" style={styles.button} testID="dev.showcase.form.submit" />
      </View>
    </Form>
  );
}

/** The picker links: the real category and region pickers write their picks back into this form. */
function PickerForm() {
  // This form has no onSubmit and no submit button; it exists to hold what the pickers return. Its
  // location field shares a name with the one in ShowcaseForm, but it sits in a separate Form and
  // gets no initial value, whereas the other starts at "301".
  return (
    <Form>
      <View>
        <CategoryLink
          name="category"
          label="دسته‌بندی"
          placeholder="انتخاب دسته‌بندی"
          to={routeNames.Category}
          params={PICKER_PARAMS}
          testID="dev.showcase.picker.category"
        />
        <CategoryLink
          name="location"
          label="محل"
          placeholder="انتخاب محل"
          to={routeNames.Location}
          params={PICKER_PARAMS}
          testID="dev.showcase.picker.location"
        />
        <WorkingArea
          name="working_area"
          title="محدوده فعالیت"
          placeholder="افزودن محدوده"
          to={routeNames.Location}
          params={AREA_PARAMS}
          testID="dev.showcase.picker.workingArea"
        />
      </View>
    </Form>
  );
}

/**
 * With apiCall off, onSubmit handles the values itself and returns no request descriptor, unlike
 * postShowcaseForm. A missing code is shown as an empty text rather than the word "undefined"; the
 * code 1234 gives "کد: 1234".
 */
function CodeForm() {
  return (
    <Form apiCall={false} onSubmit={(values) => showSnackBar({ message: `کد: ${String(values.code ?? '')}` })}>
      <View>
        <CodeInput name="code" testID="dev.showcase.code.input" />
      </View>
    </Form>
  );
}

/**
 * Echoes what Search last reported, so that the moment and the content of a search can be read
 * from the second test id. The query is null until the first report, which looks the same on
 * screen as an empty search text.
 */
function SearchBox() {
  const [query, setQuery] = useState<string | null>(null);
  return (
    <View>
      <Search placeholder="جستجو" onSearch={setQuery} testID="dev.showcase.search.box" />
      <Text testID="dev.showcase.search.query">{query ?? ''}</Text>
    </View>
  );
}

/**
 * The developer page of the shared pieces: every drawing, the snackbar, icons, buttons, images, a form against
 * the stand-in server, each form control, the pickers, badges and header pieces. Developer builds only.
 */
export function DevShowcase({ navigation }: ScreenProps<typeof DEV_SHOWCASE_ROUTE>) {
  // The page draws its own Header, so the navigator's is switched off. A layout effect does this
  // before the first paint; in a plain effect both headers could be visible for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The header stays outside the ScrollView and so keeps its place while the sections move. A
  // ScrollView mounts all its children at once, which means that every drawing, icon and form
  // exists from the start, even far below the visible part.
  return (
    <View style={styles.screen} testID="dev.showcase">
      <Header title="ویترین اجزا" headerLeft={<HamburgerMenu />} headerRight={<HeaderBack />} />
      <ScrollView contentContainerStyle={styles.content} testID="dev.showcase.scroll">
        <Section id="snackbar" title="Snackbar">
          <Button
            primary
            label="دو پیام"
            style={styles.button}
            testID="dev.showcase.snackbar.show"
            onPress={() => SNACKBAR_MESSAGES.forEach((message) => showSnackBar({ message }))}
          />
        </Section>
        <Section id="form" title="Form">
          <ShowcaseForm />
        </Section>
        <Section id="picker" title="Pickers">
          <PickerForm />
        </Section>
        <Section id="code" title="CodeInput">
          <CodeForm />
        </Section>
        <Section id="search" title="Search">
          <SearchBox />
        </Section>
        <Section id="buttons" title="Buttons">
          <Buttons />
        </Section>
        <Section id="images" title="Images">
          <Images />
        </Section>
        <Section id="badges" title="Badges">
          <Badges />
        </Section>
        <Section id="icons" title="Icons">
          <Icons />
        </Section>
        <Section id="drawings" title="Drawings">
          <Drawings />
        </Section>
      </ScrollView>
    </View>
  );
}
