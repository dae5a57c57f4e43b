import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import { lazyComponent } from '../../components/lazyComponent';
import { CommonApi } from '../../app/api/CommonApi';
import type { Id } from '../../app/api';
import { fullScreen } from '../../app/globalStyle';
import { openWebAddress, isWebAddress } from '../../app/openWeb';
import {
  datasOf,
  isObject,
  isSuccess,
  readArray,
  readNumber,
  readObject,
  readText,
} from '../../app/reply';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { prefetchHome } from '../../app/routes/tabScreens';

export const AD_SECONDS = 5;
const BELONG_START_AD = 5;

const splashPicture = require('../../resources/images/splash.png');

// Most starts show no advertisement: its picture and skip button (and the press handling they
// bring) come when the screen mounts, while the server is asked. Should they fail to load, the
// splash picture stays and the countdown leads on to the main screen all the same.
const BannerAd = lazyComponent(
  () => import('./BannerAd'),
  () => null,
  'wait',
);
const ignore = () => undefined;

interface State {
  /** The shown advertisement (a `LoopPicEntry` as the server sent it), none at first. */
  entry: Record<string, unknown> | null;
  time: number;
}

function given(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The start advertisement: one placed picture for five seconds, then the main screen. */
export class BannerPage extends BasePage<ScreenProps, State> {
  state: State = { entry: null, time: AD_SECONDS };
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private secondsLeft = AD_SECONDS;

  componentDidMount() {
    this.mounted = true;
    BannerAd.load().catch(ignore);
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      CommonApi.loopPicConfigList({
        page: 1,
        rows: 1,
        belongPage: BELONG_START_AD,
        operationGroupId: customer.operationGroupId,
        cityId: customer.cityId,
      }).then(
        reply => this.onList(reply),
        () => this.onList(null),
      );
      // The main screen comes next: its code runs while the server is asked.
      prefetchHome();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopTimer();
  }

  private onList(reply: unknown) {
    // A screen that has been replaced must not start a countdown nobody would stop.
    if (!this.mounted) {
      return;
    }
    const first: unknown = isSuccess(reply)
      ? readArray(datasOf(reply).loopPicConfigActivityRela)[0]
      : undefined;
    if (!isObject(first)) {
      this.props.navigation.resetTo('tab');
      return;
    }
    this.secondsLeft = AD_SECONDS;
    this.setState({ entry: first, time: AD_SECONDS });
    this.timer = setInterval(this.tick, 1000);
  }

  private tick = () => {
    // Counted here, not from state: ticks that catch up after a stall may come before a render.
    this.secondsLeft -= 1;
    const time = this.secondsLeft;
    this.setState({ time });
    if (time <= 0) {
      this.stopTimer();
      this.props.navigation.resetTo('tab');
    }
  };

  private stopTimer() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private onSkip = () => {
    utils.noDoublePress(() => {
      this.stopTimer();
      this.props.navigation.resetTo('tab');
    });
  };

  private onPicture = () => {
    utils.noDoublePress(() => this.runTarget());
  };

  private reportVisit(entry: Record<string, unknown>) {
    const id = given(entry.loopPicConfigId) ? entry.loopPicConfigId : '';
    getUserInfo(customer => {
      CommonApi.loopPicConfigVisit({
        operationGroupId: customer.operationGroupId,
        cityId: customer.cityId,
        id,
      }).catch(() => undefined);
    });
  }

  private leaveTo(...args: Parameters<ScreenProps['navigation']['resetTo']>) {
    this.stopTimer();
    this.props.navigation.resetTo(...args);
  }

  runTarget() {
    const { entry } = this.state;
    if (entry === null) {
      return;
    }
    this.reportVisit(entry);
    const { activityId } = entry;
    const hasActivity = given(activityId);
    if (hasActivity && readNumber(entry.activityType, -1) === 1) {
      this.leaveTo('SearchResultPage', {
        bannerType: 'banner',
        fromType: 3,
        item: { id: activityId },
      });
      return;
    }
    const config = readObject(entry.loopPicConfig);
    switch (readNumber(config.type, -1)) {
      case 1:
        if (hasActivity) {
          this.leaveTo('activityDetail', { activityId, type: 1, fromType: 'banner' });
        }
        return;
      case 2:
        if (hasActivity) {
          this.leaveTo('activityDetail', { activityId, type: 0, fromType: 'banner' });
        }
        return;
      case 3:
        if (hasActivity) {
          this.leaveTo('purchaseRewardDetail', { activityId, fromType: 'banner' });
        }
        return;
      case 4:
      case 5:
        if (given(config.brandId)) {
          this.leaveTo('SearchResultPage', {
            brandIds: [config.brandId],
            keyword: config.brandName,
            fromType: 'banner',
          });
        } else if (given(config.goodsCategoryId)) {
          this.leaveTo('SearchResultPage', {
            goodsCategoryThreeIds: [config.goodsCategoryId],
            keyword: config.goodsCategoryNameSimple,
            fromType: 'banner',
          });
        }
        return;
      case 6:
        // Only web addresses leave the app; anything else counts as no target.
        if (isWebAddress(config.linkUrl)) {
          // The countdown stops for good: the shop comes back to the skip button.
          this.stopTimer();
          openWebAddress(config.linkUrl, '');
        }
        return;
      default:
        // 0, 7 and unknown kinds: no target, the countdown runs on.
        return;
    }
  }

  render() {
    const { entry, time } = this.state;
    const phoneUrl = entry === null ? '' : readText(readObject(entry.loopPicConfig).phoneUrl);
    return (
      <View style={styles.page} testID="bannerPage">
        <Image source={splashPicture} style={styles.fill} resizeMode="stretch" />
        {entry !== null && (
          <BannerAd
            phoneUrl={phoneUrl}
            time={time}
            onPicture={this.onPicture}
            onSkip={this.onSkip}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: fullScreen,
});

export default BannerPage;
