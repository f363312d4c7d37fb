import { inject, observer } from 'mobx-react';
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
  RenderHTMLProps,
} from 'react-native-render-html';
import RenderHtml from 'react-native-render-html';

import { openHtmlLink } from '../app/helpers';
import type { RootStore } from '../stores/RootStore';

export interface HtmlTextProps {
  value?: string;
  fontSize?: number;
  fontWeight?: MixedStyleDeclaration['fontWeight'];
  color?: string;
  testID?: string;
  store?: RootStore;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

// Inline font sizes are dropped so the base size always applies.
const ignoredStyles: RenderHTMLProps['ignoredStyles'] = ['fontSize'];

const defaultTextProps = { allowFontScaling: false };

// The style processor rejects absent values, and a palette may lack any key.
function defined(style: MixedStyleDeclaration): MixedStyleDeclaration {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined && v !== null));
}

// The club's HTML (pages, term descriptions) drawn with native views in the app's palette.
// The renderer and its parsers are big and no start screen shows HTML: screens draw this
// through onDemandComponent, so it comes with the renderer in a file of its own that loads when
// the first HtmlText draws.
function HtmlTextView({
  value,
  fontSize = 16,
  fontWeight = 'normal',
  color,
  testID = 'htmlText',
  store,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const colors = store!.app_settings.colors ?? {};
  const base = defined({ fontSize, fontWeight, color: color ?? colors.black });
  const border = colors.tableBorderColor;
  const tagsStyles: MixedStyleRecord = {
    div: base,
    p: base,
    em: base,
    span: base,
    a: defined({ color: colors.link, fontSize, textDecorationLine: 'none' }),
    table: defined({
      width: '100%',
      borderColor: border,
      borderRightWidth: 1,
      borderBottomWidth: 0,
      marginBottom: 10,
    }),
    tr: { flexDirection: 'row' },
    th: defined({
      flex: 1,
      backgroundColor: colors.tableTitleBackgroundColor,
      fontWeight: 'bold',
      color: colors.tableTitleColor,
      textAlign: 'center',
      borderLeftWidth: 1,
      borderColor: border,
      padding: 8,
    }),
    td: defined({
      flex: 1,
      borderLeftWidth: 1,
      borderBottomWidth: 1,
      borderColor: border,
      textAlign: 'center',
      padding: 8,
    }),
  };
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html: value ?? '' }}
        contentWidth={width}
        baseStyle={base}
        tagsStyles={tagsStyles}
        ignoredStyles={ignoredStyles}
        renderersProps={renderersProps}
        defaultTextProps={defaultTextProps}
      />
    </View>
  );
}

export const HtmlText = inject('store')(observer(HtmlTextView));
export default HtmlText;
