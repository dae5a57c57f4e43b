import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import BasePage from '../components/BasePage';
import utils from './utils';
import { hasToken } from './session';
import type { ScreenComponent, ScreenProps } from './routes/screenTypes';
import AppEvents, { type TabKey } from '../platform/events';
import {
  ActivityAreaTab,
  CategoryTab,
  HomePage,
  PersonalCentreTab,
  prefetchTabs,
  PurchaseListTab,
} from './routes/tabScreens';
import { prefetchAreaRoutes } from './routes/areaRoutes';

interface TabSpec {
  key: TabKey;
  screen: ScreenComponent;
  normal: ImageSourcePropType;
  selected: ImageSourcePropType;
}

// The bar from left to right; the pictures carry the captions, the bar draws no text.
const TABS: readonly TabSpec[] = [
  {
    key: 'first',
    screen: HomePage,
    normal: require('../resources/images/tabs/home_normal.png'),
    selected: require('../resources/images/tabs/home_focus.png'),
  },
  {
    key: 'second',
    screen: CategoryTab,
    normal: require('../resources/images/tabs/cart_normal.png'),
    selected: require('../resources/images/tabs/cart_focus.png'),
  },
  {
    key: 'third',
    screen: ActivityAreaTab,
    normal: require('../resources/images/tabs/category_normal.png'),
    selected: require('../resources/images/tabs/category_focus.png'),
  },
  {
    key: 'fourth',
    screen: PurchaseListTab,
    normal: require('../resources/images/tabs/faxian_normal.png'),
    selected: require('../resources/images/tabs/faxian_focus.png'),
  },
  {
    key: 'fifth',
    screen: PersonalCentreTab,
    normal: require('../resources/images/tabs/personal_normal.png'),
    selected: require('../resources/images/tabs/personal_focus.png'),
  },
];

const PREFETCH_DELAY_MS = 1500;

const TAB_KEYS: readonly TabKey[] = TABS.map(t => t.key);

function isTabKey(value: unknown): value is TabKey {
  return typeof value === 'string' && (TAB_KEYS as readonly string[]).includes(value);
}

interface State {
  selectedTab: TabKey;
  /** Tabs whose screen has been built; built screens are kept, hidden, while others show. */
  built: TabKey[];
}

/** The main screen `tab`: five tabs at the bottom, the selected tab's screen above them. */
export class MainTabBar extends BasePage<ScreenProps, State> {
  // 0 until the shop has switched to the tab once through the bar; then returns emit tabEvent.
  private firstTime: Record<TabKey, 0 | 1> = { first: 0, second: 0, third: 0, fourth: 0, fifth: 0 };
  private mounted = false;
  // The tab showing, set as soon as a switch is decided: state lags behind until React renders,
  // and two late token reads for `fourth` must not both count as a switch.
  private current: TabKey;
  // Presses of `fourth` while its token read is pending join that read: one sequence of presses
  // opens `login` at most once.
  private fourthPending = false;

  constructor(props: ScreenProps) {
    super(props);
    const index = props.navigation.getParam<unknown>('index');
    // An unknown key would leave the screen blank: it opens on the home tab like a missing one.
    const selectedTab: TabKey = isTabKey(index) ? index : 'first';
    this.current = selectedTab;
    this.state = { selectedTab, built: [selectedTab] };
  }

  private prefetchTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.mounted = true;
    // Once the first tab has drawn, the others' code comes in the background, with the route
    // tables of the screens they open.
    this.prefetchTimer = setTimeout(() => {
      prefetchTabs();
      prefetchAreaRoutes();
    }, PREFETCH_DELAY_MS);
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.prefetchTimer);
  }

  private show(key: TabKey) {
    this.current = key;
    this.setState(s => ({
      selectedTab: key,
      built: s.built.includes(key) ? s.built : [...s.built, key],
    }));
  }

  private countReturn(key: TabKey) {
    if (this.firstTime[key] === 0) {
      this.firstTime[key] = 1;
    } else {
      AppEvents.emit('tabEvent', { flag: key });
    }
  }

  private onPress(key: TabKey) {
    if (key === 'fifth') {
      this.selectTab(key);
    } else {
      utils.noDoublePress(() => this.selectTab(key));
    }
  }

  selectTab(key: TabKey) {
    if (key === this.current) {
      return;
    }
    switch (key) {
      case 'fourth':
        if (this.fourthPending) {
          return;
        }
        this.fourthPending = true;
        // Read on every press: the shop may have logged in or out since the last one.
        hasToken().then(loggedIn => {
          this.fourthPending = false;
          if (!this.mounted) {
            return;
          }
          if (!loggedIn) {
            this.props.navigation.navigate('login');
          } else if (this.current !== 'fourth') {
            this.show('fourth');
            this.countReturn('fourth');
          }
        });
        return;
      case 'fifth':
        this.countReturn(key);
        this.show(key);
        return;
      default:
        this.show(key);
        this.countReturn(key);
    }
  }

  render() {
    const { selectedTab, built } = this.state;
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <View style={styles.screens}>
          {TABS.filter(t => built.includes(t.key)).map(({ key, screen: Screen }) => (
            <View
              key={key}
              style={[styles.screen, key !== selectedTab && styles.hidden]}
              pointerEvents={key === selectedTab ? 'auto' : 'none'}
              testID={`tabScreen-${key}`}
            >
              <Screen navigation={navigation} />
            </View>
          ))}
        </View>
        <View style={styles.bar}>
          {TABS.map(({ key, normal, selected }) => (
            <Pressable
              key={key}
              style={styles.tab}
              onPress={() => this.onPress(key)}
              testID={`tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: key === selectedTab }}
            >
              <Image
                source={key === selectedTab ? selected : normal}
                style={styles.picture}
                resizeMode="contain"
              />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  screens: { flex: 1 },
  screen: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e4e4e4',
  },
  tab: { flex: 1, alignItems: 'center' },
  picture: { width: 50, height: 38, marginTop: 8 },
});

export default MainTabBar;
