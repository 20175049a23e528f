// The strip of buttons above a filtered list: sort, city and filter. Each opens its list or panel
// right under the button; the choices go to the host through its callbacks, and the bar keeps its
// own record of them (button texts, highlighted chips) for as long as it is mounted.
import type { ScreenNavigation } from '../../core/navigation/types';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { ArrowDown, Tick } from '../../assets/img/feeds';
import { getCategory, getSkillsByCategory } from '../../core/api';
import { Backdrop, Overlay } from '../../core/widgets/Overlay';
import { toast } from '../../core/widgets/Toast';
import { citylist, hotCitis, type City } from '../cities';
import { Chip } from './Chip';
import {
  categoriesOf,
  confirmChoice,
  EDUCATION_LEVELS,
  EXPERIENCE_LEVELS,
  PRICE_RANGE,
  skillsOf,
  slidPrices,
  sortEntries,
  START_CHOICES,
  toggleSkill,
  type CodeName,
  type PanelChoices,
  type SkillChip,
} from '../model/filterChoices';
import type { FilterChoice, SortKey } from '../model/listFilter';
import { PriceRangeSlider } from './PriceRangeSlider';
import { OPEN_END, type EndPrice } from '../model/sliderMath';
import { colors } from '../../core/theme';

/**
 * The host reaches these through its ref. Both functions keep one identity for as long as the bar
 * is mounted, so the host may pass them on or store them.
 */
export interface ListFilterBarHandle {
  /** Closes the sort list, the city panel and the filter panel. */
  closeAll(): void;
  /** closeAll 500 ms after the last call. */
  debounceClose(): void;
}

/** What the bar needs of the host's navigation: its loss of focus closes the panels. */
export type BarNavigation = Pick<ScreenNavigation, 'addListener'>;

/**
 * The three change callbacks also decide the layout: a button is drawn only for a callback that is
 * given, and the buttons drawn share the row's width equally.
 */
export interface ListFilterBarProps {
  /**
   * Optional: without it the blur subscription is skipped, and the panels close only by a choice,
   * the backdrop, a close request or the handle.
   */
  navigation?: BarNavigation;
  /** Given: the sort button shows. */
  changeRecommend?: (value: SortKey) => void;
  /** Given: the city button shows. */
  changeCity?: (city: City) => void;
  /** Given: the filter button shows. */
  changeScreen?: (choice: FilterChoice) => void;
  /** false while the sort list or a panel is open, true when it closes. */
  scrollEnabled?: (flag: boolean) => void;
  /**
   * Sets the width of the white strip only. The row of buttons inside it is always the window's
   * width less 32.
   */
  modalWidth: number;
  modalRadius?: number;
  /** The sort list starts with "最新", which is chosen at the start. */
  new?: boolean;
}

/**
 * One value instead of three flags, so at most one list or panel can be open at a time.
 */
type Opened = 'sort' | 'city' | 'filter' | null;

/**
 * The pressed button's rectangle in window coordinates, as measureInWindow gives it. The lists
 * hang from y + height, and the sort list is also indented by x.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const CLOSE_DELAY_MS = 500;

/**
 * The state here outlives the panels: their contents are mounted only while open, so whatever must
 * survive closing (sort entry, city, filter choices) is held in this component and passed down.
 */
export const ListFilterBar = forwardRef<ListFilterBarHandle, ListFilterBarProps>(function ListFilterBar(props, ref) {
  const { navigation, changeRecommend, changeCity, changeScreen, modalWidth, modalRadius = 0 } = props;
  // Compared with true, so a prop that is left out counts as false.
  const newestFirst = props.new === true;
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  // Built once at mount. A later change of the `new` prop does not reorder the list or change the
  // chosen entry.
  const [entries] = useState(() => sortEntries(newestFirst));
  // The first entry is the starting choice, so sortEntries must return at least one; the `!` only
  // silences the type check. The host is not told of this starting value.
  const [recommend, setRecommend] = useState(() => entries[0]!);
  // Code and name are set together in chooseCity: the code marks the chosen chip and row in the
  // city panel, the name is the button's text.
  const [cityCode, setCityCode] = useState('');
  const [cityValue, setCityValue] = useState('全国');
  // Empty means not loaded yet, or that loading failed; open() uses that to decide whether to ask
  // again.
  const [category, setCategory] = useState<CodeName[]>([]);
  // A working copy of the filter: presses and slider moves change it, but the host sees it only on
  // confirm. Closing the panel by the backdrop keeps the changes, and they show again at the next
  // opening.
  const [choices, setChoices] = useState<PanelChoices>(START_CHOICES);

  const [opened, setOpened] = useState<Opened>(null);
  // null from the press until the button has been measured; meanwhile the list is laid out at
  // opacity 0.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // Read by the answers that arrive later (requests, measuring). The effect sets it to true again
  // because React's StrictMode runs cleanup and effect once more in development; with the initial
  // value alone it would then stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The host hears of every open and close of a list or panel.
  const scrollEnabled = useRef(props.scrollEnabled);
  // Refreshed on every render, so the effect below calls the host's newest callback without
  // depending on it. As a dependency, an inline callback would rerun the effect on each render.
  scrollEnabled.current = props.scrollEnabled;
  const wasOpen = useRef<Opened>(null);
  // Compares the previous value with the new one. From null to 'sort' the host gets false, from
  // 'sort' back to null it gets true. At mount both are null, so nothing is sent.
  useEffect(() => {
    const before = wasOpen.current;
    wasOpen.current = opened;
    // The true for the closed panel comes before the false for the opened one. If 'sort' changed
    // straight to 'city', the host would hear true, then false, and end with scrolling off, as it
    // must while a panel is open.
    if (before !== null && before !== opened) scrollEnabled.current?.(true);
    if (opened !== null && opened !== before) scrollEnabled.current?.(false);
  }, [opened]);

  // Without dependencies, so its identity is stable; the blur subscription, the debounce and the
  // handle rely on that. Calling it with nothing open changes nothing.
  const closeAll = useCallback(() => setOpened(null), []);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each call drops the pending timer and starts a new one: with calls at 0 ms and 300 ms, the
  // panels close once, at 800 ms.
  const debounceClose = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      closeAll();
    }, CLOSE_DELAY_MS);
  }, [closeAll]);
  // Reads the ref at unmount, not at mount, so it is the timer pending at that moment that gets
  // cancelled.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  useImperativeHandle(ref, () => ({ closeAll, debounceClose }), [closeAll, debounceClose]);

  // The host screen losing focus closes everything.
  useEffect(() => {
    // Both the navigation and its addListener may be absent; the result is then undefined, which
    // is why the cleanup tests for a function before calling it.
    const unsubscribe = navigation?.addListener?.('blur', closeAll);
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [navigation, closeAll]);

  // Runs at mount and again from open() while the list is empty. A failure leaves `category` as it
  // was, so opening the filter panel again serves as the retry.
  const getCate = useCallback(() => {
    getCategory({})
      .then((res) => {
        if (mounted.current) setCategory(categoriesOf(res?.data));
      })
      .catch(() => {
        // The message is held back once the bar has gone, as it would otherwise appear over
        // whatever screen came next.
        if (mounted.current) toast('获取门类失败，请重试...', 1000);
      });
  }, []);
  useEffect(() => {
    getCate();
  }, [getCate]);

  // Only the answer of the latest skill request is shown: it belongs to the category chosen now.
  const skillRequest = useRef(0);
  // Chooses the category at once and fills in its skills when they arrive. Pressing the category
  // already chosen does the same again: the marked skills are dropped and the list is reloaded.
  const pressCate = (cate: CodeName) => {
    // Numbers the request. Press A (1), then B (2): if A's answer comes last, 1 no longer equals 2
    // and it is dropped, so A's skills cannot appear under B.
    const asked = ++skillRequest.current;
    // The old skills go in the same update that changes the category, so chips of one category are
    // not shown under another while the request runs. Experience, education and prices are kept.
    setChoices((c) => ({ ...c, skillArr: [], cateCode: cate.code }));
    getSkillsByCategory({ categoryCode: cate.code })
      .then((res) => {
        if (!mounted.current || asked !== skillRequest.current) return;
        setChoices((c) => ({ ...c, skillArr: skillsOf(res?.data) }));
      })
      .catch(() => {
        // A late failure is as stale as a late answer, so it raises no message. When the latest
        // request fails, the category stays chosen without skills, and pressing it again retries.
        if (!mounted.current || asked !== skillRequest.current) return;
        toast('获取该门类下的技能点失败，请重试...', 1000);
      });
  };
  // The update starts from the newest state, so two quick presses on different skills both count.
  const pressSkill = (skill: SkillChip) => setChoices((c) => ({ ...c, skillArr: toggleSkill(c.skillArr, skill) }));
  // A single choice: a press replaces the code, and pressing the chosen level again leaves it
  // chosen. The same goes for education below.
  const pressTime = (code: string) => setChoices((c) => ({ ...c, timeCode: code }));
  const pressEdu = (code: string) => setChoices((c) => ({ ...c, eduCode: code }));
  // Closes a loop: the slider reports prices, slidPrices turns them into fields of the choices,
  // and the next render hands those back to the slider as its props. On the way back a highPrice
  // of 0 is passed as OPEN_END.
  const sliderChange = (low: number, high: EndPrice) => setChoices((c) => ({ ...c, ...slidPrices(low, high) }));

  // Hands over the choices in the form confirmChoice gives them, then closes. They are not
  // cleared, so the panel reopens with the same chips marked.
  const confirmButton = () => {
    changeScreen?.(confirmChoice(choices));
    closeAll();
  };
  // Leaves the panel open and does not tell the host; the reset takes effect there only when
  // confirm is pressed.
  const resetButton = () => {
    // Makes any skill request still under way stale. Without this its answer would put skills back
    // into the choices just reset.
    skillRequest.current++;
    setChoices(START_CHOICES);
  };

  // Opening: measure the button, then show its list or panel under the button's lower edge.
  const buttons = {
    sort: useRef<View>(null),
    city: useRef<View>(null),
    filter: useRef<View>(null),
  };
  const open = (which: Exclude<Opened, null>) => {
    // For the sort list the host is told at the press itself, before the render. The effect on
    // `opened` then sends false too, so the host gets it twice for one opening and must not count
    // the calls.
    if (which === 'sort') scrollEnabled.current?.(false);
    if (which === 'filter' && category.length === 0) getCate();
    // Forgets the place of the button pressed before; otherwise the new panel would show there
    // until the measurement arrives. It has to come before the measuring, whose answer sets the
    // anchor.
    setAnchor(null);
    setOpened(which);
    // The answer comes through a callback, possibly after unmount, hence the check.
    buttons[which].current?.measureInWindow((x, y, width, height) => {
      if (mounted.current) setAnchor({ x, y, width, height });
    });
  };

  // Also runs in full when the entry already chosen is pressed, so the host is called again with
  // the same value. An unknown value falls back to the first entry.
  const chooseSort = (value: SortKey) => {
    const entry = entries.find((e) => e.value === value) ?? entries[0]!;
    closeAll();
    setRecommend(entry);
    changeRecommend?.(entry.value);
  };
  // Serves both the hot city chips and the rows of the full list. The host gets the whole city,
  // while the bar keeps only code and name.
  const chooseCity = (city: City) => {
    setCityCode(city.code);
    setCityValue(city.name);
    changeCity?.(city);
    closeAll();
  };

  // The order is fixed here, whatever order the host passes its callbacks in. The type guard
  // removes null, so the names can index `buttons` and `label`.
  const shown = [changeRecommend ? 'sort' : null, changeCity ? 'city' : null, changeScreen ? 'filter' : null].filter(
    (b): b is 'sort' | 'city' | 'filter' => b !== null,
  );
  // In a window 375 wide, three buttons get (375 - 32) / 3, about 114 each, and a single one gets
  // 343. The 32 must match the width of the button row below. With no buttons the division is
  // avoided.
  const share = shown.length > 0 ? (windowWidth - 32) / shown.length : 0;
  const label = { sort: recommend.label, city: cityValue, filter: '筛选' };

  // The button's lower edge: y 100 and height 36 give 136.
  const top = anchor ? anchor.y + anchor.height : 0;
  // Four fifths of the room below the button: with a window 800 high and top 136 that is 664 * 0.8
  // = 531.2. A button below the window's edge would give a negative height, so it is cut off at 0.
  const panelHeight = Math.max(0, (windowHeight - top) * 0.8);
  // Until the button is measured the panel is laid out unseen.
  const placed = anchor ? null : styles.unplaced;

  // Each list is rendered only while `opened` names it, so scroll positions start afresh at every
  // opening, and the slider is mounted anew from the prices in `choices`.
  return (
    <View
      testID="listFilterBar"
      style={[styles.strip, { width: modalWidth, borderRadius: modalRadius }]}
      // The host closes the bar on a touch of its page; a touch on the bar's own buttons is not one.
      // (Its lists and panels are drawn in the overlay host: their touches never reach the page.)
      onTouchStart={(e) => e.stopPropagation()}
    >
      <View style={[styles.buttons, { width: windowWidth - 32 }]}>
        {shown.map((which) => (
          <Pressable
            key={which}
            ref={buttons[which]}
            testID={`listFilterBar.${which}`}
            onPress={() => open(which)}
            style={[styles.button, { width: share }]}
          >
            <Text numberOfLines={1} style={styles.buttonText}>
              {label[which]}
            </Text>
            <ArrowDown />
          </Pressable>
        ))}
      </View>

      <Overlay layer="panel" visible={opened !== null} onRequestClose={closeAll}>
        <View style={styles.layer}>
          <Backdrop style={StyleSheet.absoluteFill} onPress={closeAll} testID="listFilterBar.backdrop" />
          {opened === 'sort' ? (
            <View
              testID="listFilterBar.sortList"
              style={[styles.sortList, { top, width: windowWidth, paddingLeft: (anchor?.x ?? 0) + 30 }, placed]}
            >
              {entries.map((entry) => (
                <Pressable
                  key={entry.value}
                  testID={`listFilterBar.sortList.${entry.value}`}
                  onPress={() => chooseSort(entry.value)}
                  style={styles.sortEntry}
                >
                  <Text style={[styles.sortText, entry.value === recommend.value ? styles.black : null]}>{entry.label}</Text>
                  <Tick on={entry.value === recommend.value} />
                </Pressable>
              ))}
            </View>
          ) : null}
          {opened === 'city' ? (
            <View testID="listFilterBar.cityPanel" style={[styles.panel, { top, width: windowWidth, height: panelHeight }, placed]}>
              <CityPanel cityCode={cityCode} onChoose={chooseCity} />
            </View>
          ) : null}
          {opened === 'filter' ? (
            <View testID="listFilterBar.filterPanel" style={[styles.panel, { top, width: windowWidth, height: panelHeight }, placed]}>
              <ScrollView contentContainerStyle={styles.panelContent}>
                <Text style={styles.title}>设计门类</Text>
                <View style={styles.wrap}>
                  {category.map((cate, i) => (
                    <Chip
                      key={`${cate.code}-${i}`}
                      label={cate.name}
                      chosen={cate.code === choices.cateCode}
                      onPress={() => pressCate(cate)}
                      testID={`listFilterBar.filterPanel.category.${i}`}
                    />
                  ))}
                </View>
                {choices.skillArr.length > 0 ? (
                  <>
                    <Text style={styles.title}>技能点</Text>
                    <View style={styles.wrap}>
                      {choices.skillArr.map((skill, i) => (
                        <Chip
                          key={`${skill.code}-${i}`}
                          label={skill.name}
                          chosen={skill.isSelect}
                          onPress={() => pressSkill(skill)}
                          testID={`listFilterBar.filterPanel.skill.${i}`}
                        />
                      ))}
                    </View>
                  </>
                ) : null}
                <Text style={styles.title}>经验</Text>
                <View style={styles.wrap}>
                  {EXPERIENCE_LEVELS.map((level) => (
                    <Chip
                      key={level.code}
                      label={level.label}
                      chosen={level.code === choices.timeCode}
                      onPress={() => pressTime(level.code)}
                      testID={`listFilterBar.filterPanel.experience.${level.code}`}
                    />
                  ))}
                </View>
                <Text style={styles.title}>学历</Text>
                <View style={styles.wrap}>
                  {EDUCATION_LEVELS.map((level, i) => (
                    <Chip
                      key={level.code}
                      label={level.label}
                      chosen={level.code === choices.eduCode}
                      onPress={() => pressEdu(level.code)}
                      testID={`listFilterBar.filterPanel.education.${i}`}
                    />
                  ))}
                </View>
                <Text style={styles.title}>金额</Text>
                <PriceRangeSlider
                  range={PRICE_RANGE}
                  startPrice={choices.lowPrice}
                  endPrice={choices.highPrice === 0 ? OPEN_END : choices.highPrice}
                  onChange={sliderChange}
                />
                <View style={styles.actions}>
                  <Pressable testID="listFilterBar.filterPanel.reset" onPress={resetButton} style={[styles.action, styles.reset]}>
                    <Text style={styles.resetText}>重置</Text>
                  </Pressable>
                  <Pressable testID="listFilterBar.filterPanel.confirm" onPress={confirmButton} style={[styles.action, styles.confirm]}>
                    <Text style={styles.confirmText}>确认</Text>
                  </Pressable>
                </View>
              </ScrollView>
            </View>
          ) : null}
        </View>
      </Overlay>
    </View>
  );
});

type CitySectionData = { title: string; data: City[] };
/**
 * Built once when the module loads, so the SectionList gets the same array on every render. Each
 * group's pinyin becomes its section heading.
 */
const citySections: CitySectionData[] = citylist.map((s) => ({ title: s.pinyin, data: s.data }));

/** The hot cities as chips, then every city under its letter. */
function CityPanel({ cityCode, onChoose }: { cityCode: string; onChoose: (city: City) => void }): React.JSX.Element {
  // Row keys are the city codes, so a code must not occur twice within a section. A hot city that
  // is also in the full list is marked in both places, since both compare with cityCode. The chips
  // sit in the list's header and so scroll away with it.
  return (
    <SectionList
      sections={citySections}
      keyExtractor={(city) => city.code}
      initialNumToRender={30}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View style={styles.panelContent}>
          <Text style={styles.title}>热门城市</Text>
          <View style={styles.wrap}>
            {hotCitis.map((city) => (
              <Chip
                key={city.code || 'all'}
                label={city.name}
                chosen={city.code === cityCode}
                onPress={() => onChoose(city)}
                testID={`listFilterBar.cityPanel.hot.${city.code || 'all'}`}
              />
            ))}
          </View>
        </View>
      }
      renderSectionHeader={({ section }) => <Text style={styles.letter}>{section.title}</Text>}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onChoose(item)}
          style={styles.cityRow}
          testID={`listFilterBar.cityPanel.row.${item.code}`}
        >
          <Text style={[styles.cityText, item.code === cityCode ? styles.black : null]}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

export default ListFilterBar;

/**
 * The sort list and the panels are absolute, with top and width given at render time. `unplaced`
 * hides by opacity, which keeps the layout running. `black` marks the chosen sort entry and the
 * chosen city row alike.
 */
const styles = StyleSheet.create({
  strip: {
    height: 36,
    alignSelf: 'center',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttons: { flexDirection: 'row', height: 36 },
  button: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: colors.text, marginRight: 4, maxWidth: '80%' },
  layer: { flex: 1 },
  unplaced: { opacity: 0 },
  sortList: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.white,
    paddingRight: 20,
    paddingVertical: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  sortEntry: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sortText: { fontSize: 14, color: colors.grey },
  black: { color: colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  panelContent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  title: { fontSize: 15, color: colors.text, fontWeight: '600', marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  letter: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: colors.grey, backgroundColor: colors.panelLight },
  cityRow: { marginHorizontal: 16, height: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineMid },
  cityText: { fontSize: 14, color: colors.grey },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginBottom: 16 },
  action: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { marginRight: 12, backgroundColor: colors.panel },
  confirm: { backgroundColor: colors.blue },
  resetText: { fontSize: 15, color: colors.textMid },
  confirmText: { fontSize: 15, color: colors.white },
});
