"""Long-lived French grammar and spelling checker for the local text corrector.

Reads one JSON request per line on stdin ({"id": ..., "text": ...}) and writes one JSON answer per line
on stdout ({"id": ..., "grammar": [...], "spelling": [...], "words": n}). Writes {"ready": true} once the
engine is loaded and warmed up. The text is never written anywhere else.
"""

import json
import re
import sys

import grammalecte

# Typography rules (quotes, apostrophes, non-breaking spaces, dashes...) judge the keyboard, not the
# writer's French: the corrector leaves them out.
OPTIONS_OFF = ["typo", "apos", "esp", "nbsp", "eepi", "num", "unit", "chim", "latex", "md", "minis"]
GRAMMAR_FIELDS = ("nStart", "nEnd", "sType", "sRuleId", "sMessage", "aSuggestions")
SPELLING_FIELDS = ("nStart", "nEnd", "sValue", "aSuggestions")
WORD = re.compile(r"[^\W\d_]+(?:[-'’][^\W\d_]+)*")


def check(checker, text):
    grammar, spelling = checker.getParagraphErrors(text, bSpellSugg=True)
    return {
        "grammar": [{k: e.get(k) for k in GRAMMAR_FIELDS} for e in grammar],
        "spelling": [{k: e.get(k) for k in SPELLING_FIELDS} for e in spelling],
        "words": len(WORD.findall(text)),
    }


def main():
    checker = grammalecte.GrammarChecker("fr")
    checker.getGCEngine().setOptions({name: False for name in OPTIONS_OFF})
    # The first check builds the engine's caches (over a second); pay it before saying ready.
    check(checker, "Les enfants mangent une pomme.")
    print(json.dumps({"ready": True}), flush=True)
    for line in sys.stdin:
        request = None
        try:
            request = json.loads(line)
            answer = check(checker, str(request["text"]))
            answer["id"] = request["id"]
        except Exception as error:  # one bad request must not end the worker
            answer = {"id": request.get("id") if isinstance(request, dict) else None, "failed": type(error).__name__}
        print(json.dumps(answer, ensure_ascii=False), flush=True)


if __name__ == "__main__":
    main()
