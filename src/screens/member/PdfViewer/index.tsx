import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appSettings, downloadAndCachePDF, openWebBrowser } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import type { ScreenProps } from '../../../navigation/routes';
import { PdfView } from '../../../platform/PdfView';
import { SignedInPage } from '../../SignedInPage';
import { browserUrl, downloadUrl } from './pdfAddress';

type Props = ScreenProps<'PdfViewer'>;

interface State {
  // The downloaded file; none until the download has ended.
  localPath?: string;
  // The file could not be drawn: only the browser button stays.
  unreadable: boolean;
}

// One PDF inside the app (a bill, an offer, a chat attachment), downloaded once into the PDF
// cache, with a button that opens the same document in the browser.
class PdfViewer extends React.Component<Props, State> {
  state: State = { unreadable: false };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // One download per opening; leaving the screen lets it finish into the cache.
    // Whatever becomes of it, the page ends with the browser button.
    const url = downloadUrl(this.props.route.params);
    downloadAndCachePDF(url)
      .catch((error) => {
        logError('PdfViewer download', error);
        return url;
      })
      .then((localPath) => {
        if (this.mounted) this.setState({ localPath });
      });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation, route } = this.props;
    const { localPath, unreadable } = this.state;
    return (
      <SignedInPage
        testID="pdfViewer"
        navigation={navigation}
        back
        bottomNav={false}
        scroll={false}
      >
        <View style={[styles.body, { backgroundColor: colors.bottomMenu }]}>
          {localPath === undefined ? (
            <ActivityIndicator
              testID="pdfViewer.loading"
              size="large"
              color={colors.primary}
              style={styles.loading}
            />
          ) : (
            <>
              {unreadable ? (
                <View style={styles.body} />
              ) : (
                <PdfView
                  testID="pdfViewer.document"
                  uri={localPath}
                  onError={() => this.setState({ unreadable: true })}
                />
              )}
              <Button
                testID="pdfViewer.browser"
                title={strings.preuzmi_dokument}
                onPress={() => openWebBrowser(browserUrl(route.params))}
                style={[styles.button, { backgroundColor: colors.primaryButton }]}
                textStyle={{ color: colors.primaryButtonTextColor }}
              />
            </>
          )}
        </View>
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(PdfViewer));

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { marginTop: 40 },
  button: { marginVertical: 10 },
});
