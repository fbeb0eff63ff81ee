// Runs before the app's code arrives: the page takes the customer's chosen scheme at once, so a
// dark choice never opens on a white page. The colour sheet the build writes into the page reads
// the root's attribute, so a stored choice wins over the system's there too; the app's own
// colour sheet takes over when it loads.
(function () {
  try {
    var choice = localStorage.getItem('app-store\\color-scheme');
    if (choice !== 'dark' && choice !== 'light') return;
    var html = document.documentElement;
    html.setAttribute('data-color-scheme', choice);
    html.style.colorScheme = choice;
    html.style.backgroundColor = choice === 'dark' ? '#1C1A23' : '#FFFFFF';
  } catch (e) {
    // No storage: the system's scheme, as the style sheet below says.
  }
})();
