/*
 * Paints the splash in the language read from the preferences and starts the database, while a
 * three-second timer leads on to the `principal` page.
 */
import '../shared/no-frames';
import '../shared/base.css';
import './splash.css';
import { fnGravaIdioma, fnIdioma } from '../../core/language';
import { aTituloSplash, type LanguageIndex } from '../../core/texts';
import { host, languageTag, prefs, startPlatform } from '../../platform';
import { sDesenvolvedor } from '../../settings';
import { byId } from '../shared/dom';
import { screenFavorites } from '../shared/store';
import { SPLASH_NEEDS } from './favorites-needs';

const iTempoSplash = 3000;
let iGBL: LanguageIndex = 0;

startPlatform();

host.ready(async () => {
  // Set before the first await, so a slow or failed language read cannot hold the app here.
  host.after(iTempoSplash, () => void host.go('principal'));
  // Awaited only by the closing log, so the title and the ready mark never wait for it.
  const gravado = fnGravaIdioma(prefs, languageTag);
  iGBL = await fnIdioma(prefs);

  void screenFavorites(SPLASH_NEEDS).iniciarBanco();
  byId('sTitulo').textContent = aTituloSplash[iGBL];
  byId('txtDesenvolvedorSplash').textContent = sDesenvolvedor;
  const logo = byId('imgLogo');
  requestAnimationFrame(() => logo.classList.add('splash__logo--in'));
  host.mark('ready');
  console.log('idioma', await gravado);
});
