# Prints, as JSON, Grammalecte's conjugation of the verbs read as a JSON list on standard input: the
# simple tenses under the app's names, keyed "tense:person", and the masculine singular participle.
# usage: python3 grammalecte-conjugations.py ENGINE_PYTHON_PATH < verbs.json
import sys, json
sys.path.insert(0, sys.argv[1])
from grammalecte.fr import conj
verbs = json.load(sys.stdin)
T = {'présent': ':Ip', 'imparfait': ':Iq', 'passé_simple': ':Is', 'futur_simple': ':If', 'conditionnel_présent': ':K', 'subjonctif_présent': ':Sp', 'subjonctif_imparfait': ':Sq', 'impératif_présent': ':E'}
W = [':1s', ':2s', ':3s', ':1p', ':2p', ':3p']
out = {}
for v in verbs:
    if not conj.isVerb(v):
        out[v] = None; continue
    d = conj.Verb(v).dConj
    forms = {}
    for t, k in T.items():
        for i, w in enumerate(W):
            f = d[k].get(w)
            if f: forms[f'{t}:{i}'] = f
    forms['participe'] = d[':Q'][':m:s']
    out[v] = forms
json.dump(out, sys.stdout, ensure_ascii=False)
