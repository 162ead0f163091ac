/*
 * Checks the account, welcome tour and faith texts against wording written out here. Most of the
 * work goes through the shared checkKeyGroup, which gets the text group, sample arguments for the
 * texts that are functions, and rows of expected wording. Two further tests read the finished
 * catalogues instead of the group, and look at rules that hold across languages: the product name
 * stays as it is, and an email address goes in without quotation marks.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUES, checkKeyGroup } from '../testing/keyGroupChecks.js';
import { accountWelcomeTexts } from './accountWelcome.js';

describe('accountWelcome', () => {
  // A row in `written` is the key, the language, the exact text and, for a text that takes values,
  // its arguments: ['stepOfSteps', 'de', 'Schritt 2 von 5', [2, 5]]. Plain strings are written out
  // in English only, while the three functions have a row for each of the five languages, because
  // there the place of the value differs. The sample addresses mix capitals and small letters, so
  // a text that changed the case would no longer match. Entries in `sameAsEnglish` join key and
  // language with a colon and name translations equal to the English word, here "Islam".
  checkKeyGroup('accountWelcome', {
    group: accountWelcomeTexts,
    args: {
      stepOfSteps: [2, 5],
      signedInAs: ['Ana.Lopez@Example.org'],
      ifEmailCanSignIn: ['Ana.Lopez@Example.org'],
    },
    written: [
      ['seeTheWelcomeTourAgain', 'en', 'See the short welcome tour of Tumblequill again.'],
      ['replayTheTour', 'en', 'Replay the tour'],
      ['connectATvToShowTheGame', 'en', 'Connect a TV to show the game on the big screen.'],
      ['useATv', 'en', 'Use a TV'],
      [
        'otherPhonesCanJoin',
        'en',
        'Other phones can join the same game over your home Wi-Fi. No accounts and no internet needed.',
      ],
      ['playOnMorePhones', 'en', 'Play on more phones'],
      [
        'gameShowForTheWholeFamily',
        'en',
        'A game show for the whole family. Everyone answers the same question in secret, then the answer is shown and the points are counted.',
      ],
      ['familyQuizShow', 'en', 'Family Quiz Show'],
      ['makeYourOwnGames', 'en', 'Make your own games'],
      [
        'tapStartRoundAndPlay',
        'en',
        'Tap Start round and play. A short guide shows the first time you play each game, and you can pause any time.',
      ],
      ['startARound', 'en', 'Start a round'],
      [
        'addThePlayersAndAnAgeBand',
        'en',
        'Add the players and an age band for each, so the cards fit everyone. Grown-ups set this up in Settings.',
      ],
      ['tourWhoIsPlaying', 'en', 'Who is playing?'],
      [
        'openAnyGameToSeeHowItWorks',
        'en',
        'Open any game on the home screen to see how it works. Tap Start round when you are ready.',
      ],
      ['tourPickAGame', 'en', 'Pick a game'],
      ['gotItLetsPlay', 'en', "Got it, let's play"],
      ['skipTour', 'en', 'Skip tour'],
      ['welcomeTour', 'en', 'Welcome tour'],
      ['thatDidNotGoThrough', 'en', 'That did not go through. Check your internet and try again.'],
      [
        'signInDidNotFinish',
        'en',
        'Sign-in did not finish. If you chose an account, try again or use an email link.',
      ],
      ['thatSignInDidNotWork', 'en', 'That sign-in did not work. Try again, or use an email link.'],
      ['couldNotReachTumblequill', 'en', 'Could not reach Tumblequill. Check your internet and try again.'],
      ['switchedPhonesTooManyTimes', 'en', 'You switched phones too many times. Try again in an hour.'],
      ['tooManyTriesWaitALittle', 'en', 'Too many tries. Wait a little and try again.'],
      ['emailAddressCantBeUsedHere', 'en', "This email address can't be used here. Try another one."],
      [
        'doesNotLookLikeASignInLink',
        'en',
        'That does not look like a sign-in link or code. Paste the whole link, or just the code from the email.',
      ],
      [
        'thatLinkDidNotWork',
        'en',
        'That link did not work. It may be used or out of time. Ask for a new one.',
      ],
      ['checkTheEmailAddress', 'en', 'Check the email address and try again.'],
      ['signedInOnAnotherPhone', 'en', 'You signed in on another phone, so this phone was signed out.'],
      ['yourAccountWasDeleted', 'en', 'Your account was deleted.'],
      ['deleteYourAccount', 'en', 'Delete your account?'],
      ['signOut', 'en', 'Sign out'],
      ['youAreSignedIn', 'en', 'You are signed in.'],
      ['useADifferentEmail', 'en', 'Use a different email'],
      ['iAlreadyHaveALink', 'en', 'I already have a link'],
      ['signIn', 'en', 'Sign in'],
      ['pasteTheWholeLinkOrCode', 'en', 'Paste the whole link, or just the code from the email.'],
      ['linkOrCodeFromTheEmail', 'en', 'Link or code from the email'],
      ['checkYourEmail', 'en', 'Check your email'],
      ['emailMeALink', 'en', 'Email me a link'],
      ['linkWorksOnceFor15Minutes', 'en', 'We email you a link that works once, for 15 minutes.'],
      ['emailAddress', 'en', 'Email address'],
      ['orGetASignInLinkByEmail', 'en', 'Or get a sign-in link by email'],
      ['continueWithGoogle', 'en', 'Continue with Google'],
      ['continueWithApple', 'en', 'Continue with Apple'],
      ['buddhismDescription', 'en', 'Jataka tales, wise sayings and kind choices, with Vesak.'],
      ['buddhism', 'en', 'Buddhism'],
      ['islamDescription', 'en', 'Quran stories, kind habits, Ramadan and Eid.'],
      ['islam', 'en', 'Islam'],
      ['christianityDescription', 'en', 'Bible stories and values, including Catholic teaching.'],
      ['christianity', 'en', 'Christianity'],
      [
        'changingASwitchAsksForTheGate',
        'en',
        'Changing a switch asks for the grown-up gate. Deleting all local data switches everything back off.',
      ],
      [
        'choiceStaysOnThisPhone',
        'en',
        'This choice stays on this phone. It is never sent to us, never counted in statistics and never used to pick what you see.',
      ],
      [
        'someGamesAreAboutAFaith',
        'en',
        'Some games and packs are about a faith. They stay hidden until you switch them on here, one faith at a time.',
      ],
      ['content', 'en', 'Content'],
      ['hostsComeFromWhosPlaying', 'en', "Hosts come from Who's playing?: players aged 9 to 12, and teens."],
      [
        'hostPlaysInYourSession',
        'en',
        'The host plays inside your grown-up session, not one of their own. Settings and links stay behind the grown-up gate.',
      ],
      ['stepOfSteps', 'en', 'Step 2 of 5', [2, 5]],
      ['stepOfSteps', 'de', 'Schritt 2 von 5', [2, 5]],
      ['stepOfSteps', 'es', 'Paso 2 de 5', [2, 5]],
      ['stepOfSteps', 'hi', 'चरण 2 / 5', [2, 5]],
      ['stepOfSteps', 'id', 'Langkah 2 dari 5', [2, 5]],
      ['signedInAs', 'en', 'Signed in as Kim@Mail.example', ['Kim@Mail.example']],
      ['signedInAs', 'de', 'Angemeldet als Kim@Mail.example', ['Kim@Mail.example']],
      ['signedInAs', 'es', 'Sesión iniciada como Kim@Mail.example', ['Kim@Mail.example']],
      ['signedInAs', 'hi', 'Kim@Mail.example के रूप में साइन इन', ['Kim@Mail.example']],
      ['signedInAs', 'id', 'Masuk sebagai Kim@Mail.example', ['Kim@Mail.example']],
      [
        'ifEmailCanSignIn',
        'en',
        'If Kim@Mail.example can sign in, a link is on its way. Open it on this phone, or paste it below.',
        ['Kim@Mail.example'],
      ],
      [
        'ifEmailCanSignIn',
        'de',
        'Wenn sich Kim@Mail.example anmelden kann, ist ein Link unterwegs. Öffne ihn auf diesem Handy oder füge ihn unten ein.',
        ['Kim@Mail.example'],
      ],
      [
        'ifEmailCanSignIn',
        'es',
        'Si Kim@Mail.example puede iniciar sesión, un enlace va en camino. Ábrelo en este móvil o pégalo abajo.',
        ['Kim@Mail.example'],
      ],
      [
        'ifEmailCanSignIn',
        'hi',
        'अगर Kim@Mail.example से साइन इन हो सकता है, तो एक लिंक भेजा जा रहा है। उसे इसी फ़ोन पर खोलें, या नीचे चिपकाएँ।',
        ['Kim@Mail.example'],
      ],
      [
        'ifEmailCanSignIn',
        'id',
        'Jika Kim@Mail.example dapat masuk, sebuah tautan sedang dikirim. Buka di ponsel ini, atau tempel di bawah.',
        ['Kim@Mail.example'],
      ],
    ],
    sameAsEnglish: ['islam:de', 'islam:es', 'islam:id'],
  });

  // The name is matched by exact letters, so a translation that writes it in another script, for
  // example in Devanagari for Hindi, or adds a hyphen fails here.
  it('names the product "Tumblequill" unchanged in every language', () => {
    // The loop takes whatever languages CATALOGUES holds, so a language added there is tested
    // without a change to this file.
    for (const catalogue of Object.values(CATALOGUES)) {
      expect(catalogue.seeTheWelcomeTourAgain).toContain('Tumblequill');
      // This one is an error text. It is checked as well as the tour text so that the name is
      // covered both in the middle of a friendly sentence and in a message about a failed
      // connection.
      expect(catalogue.couldNotReachTumblequill).toContain('Tumblequill');
    }
  });

  it('inserts the address without quotes around it', () => {
    for (const catalogue of Object.values(CATALOGUES)) {
      // The pattern is tried on the whole text, not just beside the address, so a quotation mark
      // anywhere in the sentence fails the test. Apostrophes and single quotes are not in the list
      // and may be used. The sample address has none of the listed marks itself, so a match can
      // only come from the wording around it.
      expect(catalogue.signedInAs('a@b.example')).not.toMatch(/["“”„«»]/);
      // This text has a second sentence after the address in each language; quoting a button name
      // there would fail too.
      expect(catalogue.ifEmailCanSignIn('a@b.example')).not.toMatch(/["“”„«»]/);
    }
  });
});
