// The download hint of the update screen ends with the web site's host name, whatever the address setting holds.
describe('the update hint', () => {
  it.each([
    ['http://127.0.0.1:8787', '127.0.0.1'],
    ['https://tarvex.example/', 'tarvex.example'],
    ['https://user:secret@www.tarvex.example:8443/ar/download?x=1#top', 'www.tarvex.example'],
    ['http://[::1]:8787', '[::1]'],
  ])('for %s names %s', (address, host) => {
    jest.isolateModules(() => {
      jest.doMock('../lib/config', () => ({ SITE_URL: address }));
      const { en } = require('./locales/en');
      const { ar } = require('./locales/ar');
      expect(en.update.website).toBe(`Installed from our website? Get the update at ${host}`);
      expect(ar.update.website).toBe(`نزّلت التطبيق من الموقع؟ حمّل التحديث من ${host}`);
    });
  });
});
