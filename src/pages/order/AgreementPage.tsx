/*
 * Renders a fixed agreement as a title bar over a scrolling column of paragraphs. The abstract
 * base does all the drawing, while each concrete page only supplies the text object, so another
 * agreement needs no more than another small subclass.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { colorSet } from '../../app/globalStyle';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { PRE_SALE_AGREEMENT, SELF_PICKUP_AGREEMENT, type Agreement } from './agreementTexts';

/** A page of fixed agreement text; it reads no parameter and hands nothing back. */
abstract class AgreementPage extends BasePage<ScreenProps> {
  /**
   * Read on each render and not while the base class is being constructed, because a subclass
   * field is assigned only after the base constructor has finished.
   */
  protected abstract readonly agreement: Agreement;

  render() {
    const { title, paragraphs } = this.agreement;
    // A paragraph starting with a tab gets the body style, and one without it becomes a bold
    // heading. The text doubles as the React key, so no two paragraphs of one agreement may be
    // identical.
    return (
      <View style={styles.page} testID="agreementPage">
        <NavBar navigation={this.props.navigation} title={title} rightView />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {paragraphs.map(text => (
            <Text key={text} style={text.startsWith('\t') ? styles.paragraph : styles.heading}>
              {text}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/** "预售订单定金不退协议" (`pre_sale_agree`). */
export class PreSaleAgreePage extends AgreementPage {
  protected readonly agreement = PRE_SALE_AGREEMENT;
}

/** "自提服务协议" (`self_lifting_agree`). */
export class SelfLiftingAgreePage extends AgreementPage {
  protected readonly agreement = SELF_PICKUP_AGREEMENT;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 15 },
  heading: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: colorSet.black3 },
  paragraph: { marginTop: 6, fontSize: 14, lineHeight: 22, color: colorSet.black6 },
});
