import React from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

export const ACTION_WIDTH = 75;

/** One of several actions uncovered side by side, left to right. */
export interface SwipeAction {
  text: string;
  onPress: () => void;
  /** Background of the button (the one action's red by default). */
  color?: string;
  testID?: string;
}

export interface SwipeRowProps {
  /** The text of the one action uncovered at the right edge. */
  actionText?: string;
  onAction?: () => void;
  /** Several actions instead of the one; the row opens by `ACTION_WIDTH` for each. */
  actions?: readonly SwipeAction[];
  /** True: the row does not move. */
  disabled?: boolean;
  children: React.ReactNode;
  testID?: string;
}

interface State {
  open: boolean;
}

// A drag counts as a swipe once it is clearly sideways; shorter or steeper moves stay taps and
// scrolls of the list.
const SLOP = 8;

function isSideways(g: PanResponderGestureState): boolean {
  return Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
}

/**
 * A row that a swipe to the left opens by `ACTION_WIDTH`, uncovering one action button; a swipe
 * to the right closes it. Built on PanResponder and Animated, which both run on
 * react-native-web too (pointer drags), so the same row serves the phone and the browser build.
 */
export class SwipeRow extends React.PureComponent<SwipeRowProps, State> {
  state: State = { open: false };

  private offset = new Animated.Value(0);
  // Where the row stood when the drag began.
  private base = 0;
  private handlers: GestureResponderHandlers;
  private swipedAt = 0;

  /** How far the row opens: one button's width per action. */
  private get width(): number {
    return ACTION_WIDTH * Math.max(1, this.props.actions?.length ?? 1);
  }

  constructor(props: SwipeRowProps) {
    super(props);
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => !this.props.disabled && isSideways(g),
      onMoveShouldSetPanResponder: (_e, g) => !this.props.disabled && isSideways(g),
      onPanResponderGrant: () => {
        this.base = this.state.open ? -this.width : 0;
      },
      onPanResponderMove: (_e, g) => {
        this.offset.setValue(Math.min(0, Math.max(-this.width, this.base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        this.swipedAt = Date.now();
        this.settle(this.base + g.dx < -this.width / 2);
      },
      onPanResponderTerminate: () => {
        this.swipedAt = Date.now();
        this.settle(this.state.open);
      },
      onPanResponderTerminationRequest: () => false,
    });
    this.handlers = responder.panHandlers;
  }

  componentDidUpdate(prev: SwipeRowProps) {
    if (this.props.disabled && !prev.disabled) {
      this.close();
    }
  }

  componentWillUnmount() {
    this.offset.stopAnimation();
  }

  get isOpen(): boolean {
    return this.state.open;
  }

  /** True right after a drag ended: the click that a mouse drag ends with is no tap. */
  get justSwiped(): boolean {
    return Date.now() - this.swipedAt < 300;
  }

  private settle(open: boolean) {
    this.setState({ open });
    Animated.timing(this.offset, {
      toValue: open ? -this.width : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }

  /** Closes the row (animated); nothing happens when it is closed already. */
  close = () => {
    this.settle(false);
  };

  private renderActions(testID: string) {
    const { actions, actionText, onAction } = this.props;
    if (!actions) {
      return (
        <Pressable
          style={styles.action}
          onPress={onAction}
          accessibilityRole="button"
          testID={`${testID}-action`}
        >
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      );
    }
    return (
      <View style={[styles.actions, { width: this.width }]}>
        {actions.map((action, i) => (
          <Pressable
            key={action.testID ?? i}
            style={[styles.button, action.color ? { backgroundColor: action.color } : null]}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={action.testID ?? `${testID}-action-${i}`}
          >
            <Text style={styles.actionText}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    const { disabled, children, testID = 'swipeRow' } = this.props;
    if (disabled) {
      return <View testID={testID}>{children}</View>;
    }
    return (
      <View style={styles.box} testID={testID}>
        {this.renderActions(testID)}
        <Animated.View
          style={[styles.front, { transform: [{ translateX: this.offset }] }]}
          {...this.handlers}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: '#f23d3d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  button: {
    width: ACTION_WIDTH,
    backgroundColor: '#f23d3d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#fff', fontSize: 14 },
  front: { backgroundColor: '#fff' },
});

export default SwipeRow;
