"""Long-lived French grammar and spelling checker for the local text corrector.

Reads one JSON request per line on stdin ({"id": ..., "text": ...}) and writes one JSON answer per line
on stdout ({"id": ..., "grammar": [...], "spelling": [...], "words": n}). Writes {"ready": true} once the
engine is loaded and warmed up. The text is never written anywhere else.

Beside the engine's findings come the app's own rules (homophones.py) and, for an unknown word, the
dictionary's words closest to it that the engine's suggestions often miss; with --engine-only, the
engine's findings alone (the corrector's bench compares both).
"""

import itertools
import json
import re
import sys

import grammalecte

from homophones import Rules

# Typography rules (quotes, apostrophes, non-breaking spaces, dashes...) judge the keyboard, not the
# writer's French: the corrector leaves them out.
OPTIONS_OFF = ["typo", "apos", "esp", "nbsp", "eepi", "num", "unit", "chim", "latex", "md", "minis"]
# Off by default, measured to flag no correct sentence of the corrector's bench: the missing "ne" of a
# negation ("je crois pas"), and the apostrophe missing after a single letter ("J ai", often a
# photo's reading).
OPTIONS_ON = ["neg", "mapos"]
GRAMMAR_FIELDS = ("nStart", "nEnd", "sType", "sRuleId", "sMessage", "aSuggestions")
SPELLING_FIELDS = ("nStart", "nEnd", "sValue", "aSuggestions")
WORD = re.compile(r"[^\W\d_]+(?:[-'’][^\W\d_]+)*")


ACCENTED = {"e": "eéèê", "a": "aàâ", "i": "iîï", "o": "oô", "u": "uùû", "c": "cç"}
IRREGULAR_PLURALS = (("eaus", "eaux"), ("als", "aux"), ("ails", "aux"), ("ous", "oux"), ("aus", "aux"), ("eus", "eux"))


def spelling_variants(spell, word):
    """Words of the dictionary close to an unknown one, which the engine's suggestions often miss:
    the accents restored ("eleve" → "élève"), an irregular plural ("chevals" → "chevaux"), one letter
    too many ("jardain" → "jardin")."""
    lower = word.lower()
    found = []
    places = [i for i, c in enumerate(lower) if c in ACCENTED][:6]
    accented = []
    for letters in itertools.product(*(ACCENTED[lower[i]] for i in places)):
        chars = list(lower)
        for i, c in zip(places, letters):
            chars[i] = c
        candidate = "".join(chars)
        if candidate != lower and spell.isValid(candidate):
            accented.append(candidate)
    # A final "é" is the rarer reading of a final "e" ("élève" rather than "élevé").
    found += sorted(accented, key=lambda w: w.endswith("é"))
    for old, new in IRREGULAR_PLURALS:
        if lower.endswith(old) and spell.isValid(lower[: -len(old)] + new):
            found.append(lower[: -len(old)] + new)
    return found


def one_letter_less(spell, word):
    lower = word.lower()
    found = []
    for i in range(len(lower)):
        candidate = lower[:i] + lower[i + 1 :]
        if len(candidate) > 2 and spell.isValid(candidate) and candidate not in found:
            found.append(candidate)
    return found


def in_case_written(suggestion, written):
    """Some rules suggest in capitals ("C'est pas" → "CE N’"): the case of the passage as written."""
    if suggestion.isupper() and sum(c.isupper() for c in suggestion) > 1 and sum(c.isupper() for c in written) < 2:
        lower = suggestion.lower()
        return lower[:1].upper() + lower[1:] if written[:1].isupper() else lower
    return suggestion


def check(checker, rules, text, own_rules=True):
    grammar, spelling = checker.getParagraphErrors(text, bSpellSugg=True)
    for e in grammar:
        written = text[e["nStart"] : e["nEnd"]]
        e["aSuggestions"] = [in_case_written(s, written) for s in e.get("aSuggestions", [])]
    spell = checker.getSpellChecker()
    for e in spelling:
        word = e.get("sValue") or ""
        suggestions = spelling_variants(spell, word) if own_rules else []
        suggestions += [s for s in e.get("aSuggestions", []) if s not in suggestions]
        if own_rules:
            suggestions += [s for s in one_letter_less(spell, word) if s not in suggestions]
        e["aSuggestions"] = suggestions
    # The app's own findings first: each stands where the engine flags nothing or a consequence only.
    taken = [(e["nStart"], e["nEnd"]) for e in grammar]
    own = [f for f in rules.check(text) if (f["nStart"], f["nEnd"]) not in taken] if own_rules else []
    return {
        "grammar": own + [{k: e.get(k) for k in GRAMMAR_FIELDS} for e in grammar],
        "spelling": [{k: e.get(k) for k in SPELLING_FIELDS} for e in spelling],
        "words": len(WORD.findall(text)),
    }


def main():
    checker = grammalecte.GrammarChecker("fr")
    checker.getGCEngine().setOptions({name: False for name in OPTIONS_OFF})
    checker.getGCEngine().setOptions({name: True for name in OPTIONS_ON})
    rules = Rules(checker.getSpellChecker())
    # The first check builds the engine's caches (over a second); pay it before saying ready.
    check(checker, rules, "Les enfants mangent une pomme.")
    print(json.dumps({"ready": True}), flush=True)
    # The engine alone, for the corrector's bench to compare with.
    own_rules = "--engine-only" not in sys.argv
    for line in sys.stdin:
        request = None
        try:
            request = json.loads(line)
            answer = check(checker, rules, str(request["text"]), own_rules)
            answer["id"] = request["id"]
        except Exception as error:  # one bad request must not end the worker
            answer = {"id": request.get("id") if isinstance(request, dict) else None, "failed": type(error).__name__}
        print(json.dumps(answer, ensure_ascii=False), flush=True)


if __name__ == "__main__":
    main()
