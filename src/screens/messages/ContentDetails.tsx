import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings, openHtmlLink, uploadsUrl } from '../../app/helpers';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { PageTitle } from '../../components/PageTitle';
import type { ScreenProps } from '../../navigation/routes';
import { CachedImage } from '../../platform/CachedImage';
import { SignedInPage } from '../SignedInPage';

type Props = ScreenProps<'ContentDetails'>;

// One news item as the list passed it: title, picture, text and its link button.
class ContentDetails extends React.Component<Props> {
  render() {
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const item = this.props.route.params?.content;
    return (
      <SignedInPage
        testID="contentDetails"
        navigation={navigation}
        back
        contentContainerStyle={styles.page}
      >
        {item ? (
          <View>
            <PageTitle testID="contentDetails.title" title={item.title} style={styles.title} />
            {item.image ? (
              <CachedImage
                testID="contentDetails.image"
                uri={uploadsUrl(item.image)}
                style={styles.image}
              />
            ) : null}
            <AppText testID="contentDetails.text" style={[styles.text, { color: colors.black }]}>
              {item.text}
            </AppText>
            {item.linkTitle && item.link ? (
              <Button
                testID="contentDetails.link"
                title={item.linkTitle}
                onPress={() => openHtmlLink(item.link)}
                style={[styles.button, { backgroundColor: colors.primaryButton }]}
                textStyle={{ color: colors.primaryButtonTextColor }}
              />
            ) : null}
          </View>
        ) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(ContentDetails));

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  title: { textAlign: 'center', marginVertical: 12, marginHorizontal: 15 },
  image: { width: '100%', minHeight: 150 },
  text: { fontSize: 16, lineHeight: 22, margin: 15 },
  button: { marginTop: 10 },
});
