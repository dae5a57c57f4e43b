/*
 * Renders a fixed page of membership rules: two headed paragraphs, then one text line for each
 * entry of the level list. The component keeps no state and sends no request, so what it shows
 * changes only when the code does; its props serve just to hand navigation to the bar at the top.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';

// The blanks after the colons are the platform's own, kept as they are.
export const MEMBER_LEVELS = [
  '普通会员： 0-50万（含）',
  '铜牌会员：50万（不含）-150万（含）',
  '银牌会员：150万（不含）-300万（含）',
  '金牌会员：300万（不含）-500万（含）',
  '钻石会员： 500万以上',
] as const;

/** How a shop becomes a member and climbs the levels; the shop's own level comes from the server. */
export class MembersPage extends BasePage<ScreenProps> {
  /**
   * Each level line is its own React key, so the strings must stay distinct. Neighbouring bounds
   * meet without overlap: a total of exactly 50万 belongs to the first line, which includes it,
   * while the second excludes it.
   */
  render() {
    return (
      <View style={styles.page} testID="membersPage">
        <NavBar navigation={this.props.navigation} title="会员规则" rightView />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>1、加入会员</Text>
          <Text style={styles.text}>
            {'\t批发商户注册霜集网后，通过“商户实名认证”即自动成为会员。会员不能取消。'}
          </Text>
          <Text style={styles.heading}>2、会员成长</Text>
          <Text style={styles.text}>
            {
              '\t霜集网会员，通过在霜集网下单提升会员等级。系统会实时统计会员当前交易成功总金额，达到等级标准，即刻升级至相应的等级。具体标准如下：'
            }
          </Text>
          {MEMBER_LEVELS.map(line => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  heading: {
    marginTop: 10,
    marginBottom: 6,
    fontSize: 16,
    fontWeight: 'bold',
    color: colorSet.black3,
  },
  text: { fontSize: 14, lineHeight: 22, color: colorSet.black6 },
});

export default MembersPage;
