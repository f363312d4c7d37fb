// The members' card images under /uploads/barcodes/<barcode>.png: a real Code 128 of each
// member's barcode, drawn with bwip-js on its first request and kept in memory. Nothing is
// written to disk.
// The Node build by name: the app's test runner resolves the package for React Native.
const bwipjs = require('bwip-js/node');

const { clubOf } = require('./club');

function draw(barcode) {
  return bwipjs.toBuffer({
    bcid: 'code128',
    text: barcode,
    scale: 3,
    height: 20,
    includetext: true,
    textxalign: 'center',
    paddingwidth: 10,
    paddingheight: 10,
    backgroundcolor: 'FFFFFF',
  });
}

function createBarcodes(state) {
  const club = clubOf(state);
  const images = new Map();

  const imageOf = (barcode) => {
    if (!images.has(barcode)) {
      const image = draw(barcode);
      // A failed drawing is tried again on the next request.
      image.catch(() => images.delete(barcode));
      images.set(barcode, image);
    }
    return images.get(barcode);
  };

  // The PNG of a card image's file name, or undefined when no member has that barcode.
  async function png(name) {
    const match = /^(.+)\.png$/.exec(String(name ?? ''));
    if (!match || !club.userByBarcode(match[1])) return undefined;
    return imageOf(match[1]);
  }

  return { png };
}

module.exports = { createBarcodes };
