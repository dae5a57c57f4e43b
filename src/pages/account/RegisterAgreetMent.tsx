/*
 * Holds the registration agreement as data and renders it as numbered text. AGREEMENT is a list of
 * sections, each a title with clauses in one of three shapes; the page walks the sections and
 * gives each clause with its position to ClauseView, which picks the layout from the shape. The
 * party names are woven into the text once, when the module loads, so a change to them reaches
 * every clause that uses them without touching the clauses. Nothing is fetched or kept in state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';

/**
 * The operator's details that the legal text names; the operator supplies the final values
 * together with its current text.
 */
export const AGREEMENT_PARTIES = {
  operator: '霜集网运营方',
  carrier: '平台合作冷链物流公司',
  servicePhone: '平台客服电话',
} as const;

/**
 * Must stand above AGREEMENT, whose template strings read these three names as soon as the module
 * is evaluated.
 */
const { operator, carrier, servicePhone } = AGREEMENT_PARTIES;

/** A clause: a paragraph, a sub-heading with its body, or a lead sentence with points. */
type Clause =
  | { text: string }
  | { heading: string; body: string }
  | { lead: string; points: readonly string[] };

interface Section {
  /**
   * Doubles as the React key of the section, so no two sections may share a title.
   */
  title: string;
  /**
   * Order counts: a clause gets its printed number from its place in this list.
   */
  clauses: readonly Clause[];
}

/**
 * Section numbers are written into the titles by hand, while the numbers of clauses and points are
 * computed. Moving a clause therefore renumbers its neighbours by itself, but adding or moving a
 * section means editing the titles that follow. Text here should not carry a clause or point
 * number of its own, or it would appear twice.
 */
export const AGREEMENT: readonly Section[] = [
  {
    title: '一、服务条款的确认和接纳',
    clauses: [
      {
        text: `霜集网（以下简称“本平台”）由${operator}所有和运营。本平台提供的各项服务，均依照本平台发布的服务条款和操作规则执行。用户完成注册程序后，即表示同意并接受本协议的全部条款，本协议即对用户产生约束力。`,
      },
      {
        text: `${operator}有权根据需要修改本协议的条款。修改后的条款一经在本平台公布即生效；用户继续使用本平台服务的，视为接受修改后的条款。`,
      },
    ],
  },
  {
    title: '二、使用本平台服务的条件',
    clauses: [
      {
        lead: '用户使用本平台服务，须自行具备以下条件：',
        points: [
          '自行配备上网所需的手机等设备；',
          '自行承担上网所需的网络及通信费用；',
          '安装与所用设备相匹配的本平台应用程序版本。',
        ],
      },
      {
        lead: '用户注册时应当：',
        points: [
          '提供真实、准确、完整的本人或本企业资料，并按注册页面的要求填写；',
          `在资料发生变化时及时更新，保持资料真实、完整和有效。如用户提供的资料不真实、不完整或已失效，${operator}有权中止或终止向其提供服务。`,
        ],
      },
    ],
  },
  {
    title: '三、订单',
    clauses: [
      {
        text: '用户在本平台下单时，应具备完全民事行为能力；未成年人应在监护人的陪同和同意下使用本平台服务。',
      },
      {
        text: '用户应在提交订单前仔细核对订单中的商品名称、价格、数量、规格、收货人、联系方式及收货地址等信息。收货人与用户本人不一致的，收货人的行为和意思表示视为用户的行为和意思表示，用户应对收货人的行为承担责任。',
      },
      {
        text: '本平台展示的商品及其价格信息仅为要约邀请；用户提交订单即视为向销售方发出购买商品的要约。销售方向用户发出商品时，视为双方之间的买卖合同成立。',
      },
      {
        text: '由于市场变化及各种以合理商业努力难以控制的因素，本平台无法保证用户提交的订单所列商品都有货；如用户订购的商品发生缺货，用户和销售方均有权取消订单，已付款项将退还给用户。',
      },
    ],
  },
  {
    title: '四、配送与交付',
    clauses: [
      {
        heading: '提货方式',
        body: `用户可选择到仓库自提，或由平台仓库委托${carrier}以冷链方式配送上门。`,
      },
      {
        heading: '仓库自提',
        body: `用户应在成交后24小时内提货。自提须提前通过客服电话${servicePhone}预约，并凭提货车辆信息、司机及收货人的身份证件办理提货。`,
      },
      {
        heading: '配送上门',
        body: '平台在用户付款后72小时内将商品送达用户指定的地址。商品仅交付给订单所列的联系人，交付前须核验其身份。',
      },
      {
        heading: '验收',
        body: '用户应在交付时当场验收商品。本平台商品不适用七天无理由退货，退换货仅限交付时当场办理；肉眼无法发现的质量问题，用户可在发现后及时向销售方客服反映。',
      },
      {
        lead: '下列情形不予退换货：',
        points: [
          '商品已被拆封、使用，或因用户保管不当而受损的；',
          '交付时未当场提出异议，事后以外观、数量等当场可以发现的问题要求退换的；',
          '冷冻商品交付后因用户原因解冻、变质的。',
        ],
      },
      {
        lead: '因下列情形造成的延迟交付或无法交付，本平台不承担责任：',
        points: [
          '用户提供的收货信息错误或不详，或收货人无法联系、拒绝收货的；',
          '商品送达时无人签收，导致无法交付或延迟交付的；',
          '因不可抗力、交通管制、恶劣天气等本平台无法控制的原因造成的。',
        ],
      },
    ],
  },
  {
    title: '五、个人信息保护及授权',
    clauses: [
      {
        text: '本平台将保存用户的注册资料及交易记录，未经用户许可不会向任何第三方公开或透露，法律法规另有规定的除外。',
      },
      {
        text: '本平台通过用户注册时提供的手机号码验证用户身份，用户应妥善保管本人的手机号码及账户密码。',
      },
      {
        text: '用户使用本平台的特定服务时，该服务可能另有单独的协议或规则，用户应在使用该服务前仔细阅读并同意。',
      },
      {
        lead: '用户同意并授权本平台：',
        points: [
          '向用户发送订单信息及促销活动信息；',
          '在法律允许的范围内，依有权机关的要求披露用户信息；',
          '调用设备的相机、相册、存储等功能，本平台将在使用前征求用户的同意。',
        ],
      },
    ],
  },
];

/**
 * Tells the shapes apart by which property exists, so a new shape needs its own test here, placed
 * before the final return that takes whatever is left as plain text. n counts from 1.
 */
function ClauseView({ clause, n }: { clause: Clause; n: number }) {
  const number = `${n}、`;
  if ('heading' in clause) {
    return (
      <>
        <Text style={styles.subHeading}>
          {number}
          {clause.heading}
        </Text>
        <Text style={styles.body}>{clause.body}</Text>
      </>
    );
  }
  // The lead sentence carries the clause number and the points get a second level, counted from 1
  // in full-width brackets. The fifth clause of section four thus prints "5、" before its lead and
  // （1）, （2）, （3） before its points. Each point is its own key, so points within one clause must
  // differ.
  if ('lead' in clause) {
    return (
      <>
        <Text style={styles.body}>
          {number}
          {clause.lead}
        </Text>
        {clause.points.map((point, i) => (
          <Text key={point} style={styles.body}>
            {`（${i + 1}）${point}`}
          </Text>
        ))}
      </>
    );
  }
  // With the other two shapes ruled out, TypeScript has narrowed the clause to the one with text.
  return (
    <Text style={styles.body}>
      {number}
      {clause.text}
    </Text>
  );
}

/** The registration agreement and privacy policy, compiled into the app. */
export class RegisterAgreetMent extends BasePage<ScreenProps> {
  /**
   * Clause numbers restart in each section, since i comes from that section's own list: index 0
   * prints as 1. The index can serve as the key because the list is constant and is never
   * reordered while the page is up.
   */
  render() {
    return (
      <View style={styles.page} testID="registerAgreement">
        <NavBar navigation={this.props.navigation} title="霜集网用户注册协议和隐私政策" rightView />
        <ScrollView contentContainerStyle={styles.content}>
          {AGREEMENT.map(section => (
            <View key={section.title}>
              <Text style={styles.heading}>{section.title}</Text>
              {section.clauses.map((clause, i) => (
                <ClauseView key={i} clause={clause} n={i + 1} />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  heading: { marginTop: 12, marginBottom: 6, fontSize: 16, color: '#000' },
  subHeading: { marginTop: 6, fontSize: 14, color: colorSet.black3 },
  body: { marginTop: 4, fontSize: 12, lineHeight: 20, color: colorSet.black6 },
});

export default RegisterAgreetMent;
