import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { uploadsUrl } from '../../../app/helpers';
import { HtmlText } from '../../../components/onDemandParts';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { SignedInPage } from '../../SignedInPage';
import { htmlPicture } from './htmlPicture';

type Props = ScreenProps<'HtmlScreen'>;

// One of the club's HTML pages (price list, opening hours, contact) with its picture, as the
// home screen passes them; nothing is loaded here.
class HtmlScreen extends React.Component<Props> {
  render() {
    const { navigation } = this.props;
    const params = this.props.route.params ?? {};
    const picture = htmlPicture(params.image);
    return (
      <SignedInPage
        testID="htmlScreen"
        navigation={navigation}
        back
        contentContainerStyle={styles.page}
      >
        <PageTitle testID="htmlScreen.title" title={params.title} style={styles.title} />
        {picture ? (
          <Image
            testID="htmlScreen.image"
            source={{ uri: uploadsUrl(picture.uri) }}
            resizeMode={picture.resizeMode}
            style={[styles.image, { width: picture.width, minHeight: picture.minHeight }]}
          />
        ) : null}
        <View style={styles.text}>
          <HtmlText testID="htmlScreen.html" value={params.string} />
        </View>
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(HtmlScreen));

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  title: { textAlign: 'center', marginVertical: 12, marginHorizontal: 15 },
  text: { marginHorizontal: 15 },
  image: { alignSelf: 'center' },
});
