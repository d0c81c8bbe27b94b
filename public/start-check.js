// The app's code arrives as modules; when one of them cannot load (offline with a file missing
// from the offline copy, or a server that lost it), none of the app runs and the loading cover
// would stay at 0% for good. This small classic script watches for that failure and says so on the
// cover, with a way to try again. It touches the page through DOM methods only.
(() => {
  function failed(e) {
    const el = e.target;
    const moduleFile =
      (el instanceof HTMLScriptElement && el.type === 'module') ||
      (el instanceof HTMLLinkElement && (el.rel === 'modulepreload' || el.rel === 'stylesheet'));
    const cover = document.getElementById('preloader');
    if (!moduleFile || !cover || cover.querySelector('.preloader-failed')) return;
    const box = document.createElement('div');
    box.className = 'preloader-failed';
    box.setAttribute('role', 'alert');
    const text = document.createElement('p');
    text.textContent = 'Quillora could not start: part of the app did not load.';
    const again = document.createElement('button');
    again.type = 'button';
    again.textContent = 'Try again';
    again.addEventListener('click', () => location.reload());
    box.append(text, again);
    for (const part of cover.children) part.hidden = true;
    cover.removeAttribute('aria-hidden');
    cover.append(box);
    again.focus();
  }
  window.addEventListener('error', failed, true);
})();
