"""Rules of the app's own for confusions that the lessons teach and the engine leaves unflagged.

Each rule belongs to a notion of the app (its title closes the message) and fires only in a context
where the confusion is certain: the corrector's bench measures that no correct sentence of its corpus
is flagged. Findings have the engine's shape, so the corrector treats them like its own.
"""

import re

import grammalecte.fr.conj as conj

A_A = "Les homophones a et à"
OU_OU = "Les homophones ou et où"
CES_SES = "Les homophones ces, ses et c’est"
ON_ONT = "L’accord avec « on »"
SUBJECT_VERB = "L’accord du verbe avec son sujet"
SI = "Après « si » : jamais de conditionnel"

W = r"[^\W\d_]"  # a letter
WORD = W + r"+(?:-" + W + r"+)*"
B = r"(?<![\w’'-])"  # start of a word
E = r"(?![\w’'-])"  # end of a word
APOS = "['’]"
# Where a clause starts: the start of the text, a punctuation mark, or a coordinating word.
CLAUSE = r"(?:^|[.!?;:,]\s*|" + B + r"(?i:et|mais|ou|donc|car|puis|alors|quand|lorsqu" + APOS + r"|que|qu" + APOS + r")\s+)"
NBSP = "\u00a0"
CLITICS = {"le", "la", "les", "l", "lui", "leur", "y", "en", "ne", "n", "se", "s", "me", "m", "te", "t", "nous", "vous"}


def typeset(message):
    """French spacing: a non-breaking space inside the quotes and before a colon."""
    return message.replace("« ", "«" + NBSP).replace(" »", NBSP + "»").replace(" :", NBSP + ":")


def finding(start, end, suggestion, message, notion, rule):
    return {
        "nStart": start,
        "nEnd": end,
        "sType": "conf",
        "sRuleId": "app_" + rule,
        "sMessage": typeset(f"{message} (Notion : {notion}.)"),
        "aSuggestions": [suggestion],
    }


def cased(word, like):
    return word[:1].upper() + word[1:] if like[:1].isupper() else word


class Rules:
    def __init__(self, spell):
        self.spell = spell

    def morph(self, word):
        return self.spell.getMorph(word) or []

    def verb_forms(self, word):
        """(lemma, morph) of each reading of `word` as a verb, infinitive or conjugated."""
        forms = []
        for m in self.morph(word):
            found = re.match(r">([^/]+)/:V", m)
            if found:
                forms.append((found.group(1), m))
        return forms

    def is_plural_noun(self, word):
        readings = self.morph(word)
        return bool(readings) and all(":N" in m or ":A" in m for m in readings) and all(
            ":p" in m or ":i" in m for m in readings
        )

    def check(self, text):
        found = []
        for rule in (self.a_after_pronoun, self.a_after_subject, self.ou_where, self.ou_or, self.ces_ses, self.on_ont,
                     self.qui_plural, self.si_conditional, self.cest_start):
            found.extend(rule(text))
        return found

    def a_after_pronoun(self, text):
        # "il à", "on à", and "elle à" where "elle" opens the clause (not "pense à elle à …");
        # never after a hyphen ("pense-t-il à …").
        pattern = re.compile(
            r"(?:" + CLAUSE + r"(?:[Ee]lle)|(?<![\w’'-])(?:[Ii]l|[Oo]n))\s+(à)" + E
        )
        for m in pattern.finditer(text):
            yield finding(m.start(1), m.end(1), "a",
                          "Après un pronom sujet, il faut le verbe « avoir » : « a », sans accent",
                          A_A, "a_after_pronoun")

    def a_after_subject(self, text):
        # "L'élève à oublier son cahier", "Mon frère à manger.": a subject opening the sentence, then
        # "à" and a verb of the first group ending the sentence or followed by its object: the verb
        # "avoir" and a past participle were meant. ("La tarte à partager est bonne" goes on.)
        follows = r"(?:\s+(?:mon|ma|mes|ton|ta|tes|son|sa|ses|notre|votre|nos|vos|leurs?|le|la|les|un|une|des|du)" + E + r"|\s*[.!?])"
        pattern = re.compile(
            r"(?:^|[.!?]\s+)(?:(?:[Ll]e|[Ll]a|[Mm]on|[Mm]a|[Tt]on|[Tt]a|[Ss]on|[Ss]a)\s+|[Ll]" + APOS + r")" +
            W + r"+\s+(à)\s+(" + W + r"+er)" + follows
        )
        for m in pattern.finditer(text):
            if not any(":Y" in morph for _, morph in self.verb_forms(m.group(2))):
                continue
            yield finding(m.start(1), m.end(1), "a",
                          "Le sujet est suivi du verbe « avoir » : « a », sans accent",
                          A_A, "a_after_subject")

    def ou_where(self, text):
        # An indirect question of place after "savoir", "demander", "ignorer", "dis-moi":
        # "je ne sais pas ou il habite". Not "ou bien", "ou plutôt", "ou non", "ou pas".
        verbs = (r"sais|sait|savons|savez|savent|savoir|savais|savait|su|demande|demandes|demandons|"
                 r"demandez|demandent|demandais|demandait|demander|demandé|ignore|ignores|ignorent|"
                 r"ignorais|ignorait|dis-moi|dites-moi|dis-nous|dites-nous|devine|devinez")
        subject = (r"je|j" + APOS + r"|tu|il|elle|on|nous|vous|ils|elles|se|s" + APOS +
                   r"|sont|est|était|étaient|va|vont|vas|allez|aller|mettre|trouver|ranger|"
                   r"le|la|les|l" + APOS + r"|mon|ma|mes|ton|ta|tes|son|sa|ses|notre|votre|leur|nos|vos|leurs")
        pattern = re.compile(
            B + r"(?:" + verbs + r")\s+(?:(?:pas|plus|jamais|bien|vraiment)\s+)?(ou)\s+(?:" + subject +
            r")(?:" + E + r"|(?<=['’]))(?!\s*(?:ne|n" + APOS + r"))",
            re.IGNORECASE,
        )
        for m in pattern.finditer(text):
            yield finding(m.start(1), m.end(1), cased("où", m.group(1)),
                          "Ici, « où » pose une question sur le lieu : il prend un accent grave",
                          OU_OU, "ou_where")

    def ou_or(self, text):
        # Between two partitive groups, "où" is the conjunction: "du thé ou du café".
        pattern = re.compile(
            B + r"(?:du|de la|de l" + APOS + r")\s*" + WORD + r"\s+(où)\s+(?:du|de la|de l" + APOS + r")",
            re.IGNORECASE,
        )
        for m in pattern.finditer(text):
            yield finding(m.start(1), m.end(1), "ou",
                          "Ici, « ou » propose un choix (« ou bien ») : il s’écrit sans accent",
                          OU_OU, "ou_or")

    def ces_ses(self, text):
        # "ces propres yeux" and "ces parents" after a subject of the third person singular are
        # possessive. (The engine flags "ses fleurs-là" itself.)
        for m in re.finditer(B + r"([Cc]es)\s+propres" + E, text):
            yield finding(m.start(1), m.end(1), cased("ses", m.group(1)),
                          "Devant « propres », on parle de ce qui appartient à quelqu’un : « ses »",
                          CES_SES, "ses_propres")
        family = r"parents|grands-parents|frères|sœurs|cousins|cousines|oncles|tantes"
        pattern = re.compile(
            B + r"(?:[Ii]l|[Ee]lle|[Oo]n)" + E + r"[^.!?;,]*?" + B + r"(ces)\s+(?:" + family + r")" + E +
            r"(?!\s*-|\s+(?:d" + APOS + r"|qu" + APOS + r"|(?:de|du|des|qui|que|dont|là)" + E + r"))"
        )
        for m in pattern.finditer(text):
            yield finding(m.start(1), m.end(1), "ses",
                          "Il s’agit de la famille de la personne dont on parle : « ses »",
                          CES_SES, "ses_family")

    def on_ont(self, text):
        # "Les enfants on faim": after a plural subject, the verb "avoir" (« ont »), when what follows
        # is no verb of "on".
        pattern = re.compile(
            r"(?:" + CLAUSE + r")(?:(?:[Ll]es|[Mm]es|[Tt]es|[Ss]es|[Nn]os|[Vv]os|[Ll]eurs|[Cc]es)\s+(" + W +
            r"+)|[Ii]ls|[Ee]lles)\s+(on)\s+(" + W + r"+)"
        )
        for m in pattern.finditer(text):
            if m.group(1) and not self.is_plural_noun(m.group(1)):
                continue
            following = m.group(3)
            # "Les enfants on les aime" (a comma left out): a pronoun before the verb of "on".
            if following.lower() in CLITICS or any(":3s" in morph for _, morph in self.verb_forms(following)):
                continue
            yield finding(m.start(2), m.end(2), "ont",
                          "Le sujet est au pluriel : c’est le verbe « avoir », « ont »",
                          ON_ONT, "on_ont")

    def qui_plural(self, text):
        # "les enfants qui joue": "qui" stands for a plural noun, its verb is plural. Not after "de"
        # ("le chat de mes voisins qui dort"), nor with "des", which may be "de les".
        clitic = r"(?:(?:ne|me|te|se|lui|y|en)\s+|[nmts]" + APOS + r")?"
        pattern = re.compile(
            r"(?<!\bde )(?<!\bd’)(?<!\bd')(?<!\bdu )(?<!\bà )" + B +
            r"(?:[Ll]es|[Cc]es|[Mm]es|[Tt]es|[Ss]es|[Nn]os|[Vv]os|[Ll]eurs)\s+(" + W + r"+)\s+qui\s+" +
            clitic + r"(" + W + r"+)" + E
        )
        for m in pattern.finditer(text):
            if not self.is_plural_noun(m.group(1)):
                continue
            verb = m.group(2)
            forms = self.verb_forms(verb)
            if not forms or any(":3p" in morph for _, morph in forms):
                continue
            plural = None
            for lemma, morph in forms:
                for tense in (":Ip", ":Iq", ":If", ":K", ":Is"):
                    if tense in morph and ":3s" in morph:
                        plural = conj.getConj(lemma, tense, ":3p")
                        break
                if plural:
                    break
            if plural and plural != verb:
                yield finding(m.start(2), m.end(2), plural,
                              f"« qui » remplace « {m.group(1)} », au pluriel : le verbe s’accorde au pluriel",
                              SUBJECT_VERB, "qui_plural")

    def si_conditional(self, text):
        # "Même si on pourrait": after "si" opening a condition, the imperfect, never the conditional
        # (the engine flags "si j'aurais" itself, not every person).
        who = {"j": ":1s", "tu": ":2s", "il": ":3s", "elle": ":3s", "on": ":3s", "nous": ":1p",
               "vous": ":2p", "ils": ":3p", "elles": ":3p"}
        pattern = re.compile(
            r"(?:^|[.!?;:,]\s*|" + B + r"(?i:et|mais|même|comme|or)\s+)[Ss]i\s+(?:(j)" + APOS +
            r"|(tu|il|elle|on|nous|vous|ils|elles)\s+)(" + W + r"+)" + E
        )
        for m in pattern.finditer(text):
            person = who[(m.group(1) or m.group(2)).lower()]
            for lemma, morph in self.verb_forms(m.group(3)):
                if ":K" in morph and person in morph:
                    imperfect = conj.getConj(lemma, ":Iq", person)
                    if imperfect:
                        yield finding(m.start(3), m.end(3), imperfect,
                                      "Après « si » qui pose une condition, le verbe se met à l’imparfait, "
                                      "jamais au conditionnel", SI, "si_conditional")
                    break

    def cest_start(self, text):
        # "S'est" cannot open a sentence: "se" needs a subject before it. It is "C'est".
        for m in re.finditer(r"(?:^|[.!?]\s+)(S)(['’])est" + E, text):
            yield finding(m.start(1), m.end(2) + 3, "C" + m.group(2) + "est",
                          "En début de phrase, on écrit « C’est » : le pronom « se » a toujours un sujet devant lui",
                          CES_SES, "cest_start")
