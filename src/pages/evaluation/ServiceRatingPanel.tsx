/*
 * Takes the rating of an order's delivery or pick-up service, and provides the header that the
 * read-only detail page draws as well. The panel owns its input: the host is told of each new
 * score through a callback, and fetches the keywords and the comment through the ref handle when
 * it submits. Keywords are loaded for the delivery mode and split into a good and a bad set. The
 * score picks the set on show and also takes part in working out the ids reported.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import CommonApi from '../../app/api/CommonApi';
import type { EvaluateKeyword, Id } from '../../app/api/types';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isSuccess } from '../../app/reply';
import KeywordChips from '../../components/KeywordChips';
import StarRating, { starConfig } from '../../components/StarRating';
import {
  isBadScore,
  itemForDeliverMode,
  minuteOf,
  scoreSentence,
  selectedKeywordIds,
  splitKeywords,
  type ServiceKeys,
} from '../../components/serviceRating';

export interface DeliverInfo {
  deliverMode?: unknown;
  deliverManName?: string;
  reachTime?: string;
}

export interface ServiceRatingPanelProps {
  deliverInfo: DeliverInfo;
  /**
   * Called with each star press. The host needs it to enable its button, as the ref handle does
   * not announce changes.
   */
  driverCallback?: (score: number) => void;
}

/** What the host reads when it submits. */
export interface ServiceRatingHandle {
  current(): number;
  /**
   * Worked out on request from the loaded keywords, the ticked ids and the score together, not
   * from the ticked ids alone.
   */
  keywordIds(): Id[];
  evaluateWord(): string;
}

const driverDefaultIcon = require('../../resources/images/personal_arrow.png');

/** Who is rated and when, by delivery mode; nothing for a mode other than 0 and 1. */
export function ServiceHeader({
  deliverInfo,
  score,
  withHeading,
}: {
  deliverInfo: DeliverInfo;
  score: number;
  withHeading: boolean;
}) {
  // String() makes a numeric 0 and the text '0' choose the same branch. A missing mode becomes
  // 'undefined', matches neither branch and draws nothing.
  const mode = String(deliverInfo.deliverMode);
  // Depends on mode and score: for mode 0 a score of 3 reads '司机服务一般', and a score of 0 reads
  // '评价司机配送服务'.
  const sentence = scoreSentence(deliverInfo.deliverMode, score);
  if (mode === '0') {
    return (
      <View>
        <View style={styles.driver}>
          <Image source={driverDefaultIcon} style={styles.driverIcon} />
          <View style={styles.driverText}>
            <Text style={styles.name}>{`${deliverInfo.deliverManName ?? ''}配送`}</Text>
            <Text style={styles.time}>{`${minuteOf(deliverInfo.reachTime)} 左右送达`}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Text style={styles.sentenceLarge} testID="serviceSentence">
          {sentence}
        </Text>
      </View>
    );
  }
  // The pick-up layout is the one place where `withHeading` has an effect.
  if (mode === '1') {
    return (
      <View style={styles.keeper}>
        <Text style={styles.time}>{`${minuteOf(deliverInfo.reachTime)}左右提货`}</Text>
        {withHeading ? <Text style={styles.heading}>评价仓管自提服务</Text> : null}
        <Text style={styles.sentenceOrange} testID="serviceSentence">
          {sentence}
        </Text>
      </View>
    );
  }
  return null;
}

/**
 * The service rating block: header by delivery mode, five driver stars, the keyword chips of the
 * score's side and a comment box. It redraws only for its own state.
 */
export const ServiceRatingPanel = React.memo(
  React.forwardRef<ServiceRatingHandle, ServiceRatingPanelProps>(function ServiceRatingPanelView(
    { deliverInfo, driverCallback },
    ref,
  ) {
    // 0 means not rated yet, and keeps the chips and the comment box hidden.
    const [current, setCurrent] = React.useState(0);
    const [keys, setKeys] = React.useState<ServiceKeys>({ goodKeys: [], badKeys: [] });
    // Holds keyword ids from both sides. A new score does not clear it, so going from a bad score
    // to a good one and back finds the earlier ticks again.
    const [selected, setSelected] = React.useState<ReadonlySet<unknown>>(new Set());
    // A ref, as the text is needed only at submission and typing should not redraw the panel.
    const word = React.useRef('');
    const state = React.useRef({ current, keys, selected });
    // Refreshed on each render, so the handle's methods return the values last drawn however long
    // the host has held the handle.
    state.current = { current, keys, selected };
    React.useImperativeHandle(ref, () => ({
      current: () => state.current.current,
      keywordIds: () =>
        selectedKeywordIds(state.current.keys, state.current.selected, state.current.current),
      evaluateWord: () => word.current,
    }));
    const mode = deliverInfo.deliverMode;
    React.useEffect(() => {
      // Belongs to one run of the effect. When the mode changes, the cleanup turns off the old
      // run's flag, and a slow reply for the former mode cannot overwrite the new keywords.
      let live = true;
      const item = itemForDeliverMode(mode);
      // A refused or failed request leaves both sets as they were, empty at first; stars and
      // comment work without them.
      CommonApi.systemEvaluateKeywords({})
        .then(reply => {
          if (live && isSuccess(reply)) {
            setKeys(splitKeywords(datasOf(reply).evaluateKeywords, item));
          }
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [mode]);
    const reported = React.useRef(driverCallback);
    // Lets `rate` keep one identity for the panel's lifetime and still call the callback from the
    // latest render.
    reported.current = driverCallback;
    const rate = React.useCallback((score: number) => {
      setCurrent(score);
      reported.current?.(score);
    }, []);
    const toggle = React.useCallback((key: EvaluateKeyword) => {
      setSelected(old => {
        // Changes a copy, because React skips the redraw when it gets the same Set back. Starting
        // from {1, 2}, pressing 2 gives {1}, and pressing it again gives {1, 2}.
        const next = new Set(old);
        if (next.has(key.id)) next.delete(key.id);
        else next.add(key.id);
        return next;
      });
    }, []);
    // Also computed for a score of 0, where it has no effect because the chips are not drawn.
    const bad = isBadScore(current);
    return (
      <View style={styles.panel} testID="serviceRatingPanel">
        <ServiceHeader deliverInfo={deliverInfo} score={current} withHeading />
        <View style={styles.stars}>
          <StarRating config={starConfig()} startType={1} callback={rate} testID="serviceStars" />
        </View>
        {current > 0 ? (
          <>
            <KeywordChips
              keys={bad ? keys.badKeys : keys.goodKeys}
              bad={bad}
              selected={key => selected.has(key.id)}
              onPress={toggle}
            />
            <TextInput
              style={styles.input}
              multiline
              maxLength={100}
              placeholder="对配送服务的其他评价或建议，100字以内"
              placeholderTextColor={colorSet.black9}
              onChangeText={text => {
                word.current = text;
              }}
              testID="serviceComment"
            />
          </>
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 12 },
  driver: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  driverIcon: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#eef3fb' },
  driverText: { marginLeft: 12 },
  name: { fontSize: 15, color: colorSet.black3 },
  time: { fontSize: 13, color: colorSet.black9, marginTop: 4, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colorSet.lineColor },
  sentenceLarge: { fontSize: 16, color: colorSet.black3, textAlign: 'center', marginTop: 14 },
  keeper: { alignItems: 'center', paddingTop: 14 },
  heading: { fontSize: 16, color: colorSet.black3, marginTop: 10 },
  sentenceOrange: { fontSize: 14, color: colorSet.orangeDeep1, marginTop: 8 },
  stars: { alignItems: 'center', marginTop: 12 },
  input: {
    marginTop: 10,
    minHeight: 70,
    borderWidth: 1,
    borderColor: colorSet.lineColor,
    padding: 8,
    fontSize: 13,
    textAlignVertical: 'top',
  },
});

export default ServiceRatingPanel;
